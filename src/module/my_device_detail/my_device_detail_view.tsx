import { DeviceColorConstants } from '@/constant/device_color_constants';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { DrawnMark } from '@/util/drawn_mark';
import { warmPictures } from '@/util/picture_warmup';
import { Popup, TextArea } from 'antd-mobile';
import markerIcon from '@/assets/images/map_marker_red.svg';
import penIcon from '@/assets/images/mine-icon-pen.svg';
import { AppColors } from '@/core/theme';
import { ColorConstants } from '@/constant/color_constants';
import { cssColor } from '@/util/color_util';
import { useLogic } from '@/core/use_logic';
import { MapView } from '@/platform/map_view';
import type { CameraPosition, MapMarker } from '@/platform/map_types';
import { useBackCloses } from '@/route/page_back';
import { usePageArgument } from '@/route/page_context';
import { defaultCamera, parsePosition } from '@/shared/navigation/map_position';
import { DateUtil } from '@/util/date_time_utils';
import { SizeConfig } from '@/util/size_config';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { PageBody } from '@/widgets/page_body';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import {
  LIVE_DATA_PICTURES,
  RoundButton,
  _buildRealTimeData,
  _buildRealTimeDataWidget,
  _createStatisticWidget,
} from './live_data_panel';
import { deviceDetailDrawnMark, type DeviceDetailPart } from './detail_drawn_mark';
import type { DeviceDetailCardWorkResponse, DeviceDetailData } from './model/device_detail_model';
import { MyDeviceDetailLogic } from './my_device_detail_logic';

const ACCENT = AppColors.primary;
const ALARM_SIGN = { background: cssColor(ColorConstants.colorRedE53935) };

function _createKVItem(label: string, value: string, testId = 'kv-item', action?: ReactNode) {
  return (
    <div key={`${label}-${value}`} data-testid={testId} data-label={label} className="device-detail-kv">
      <div className="device-detail-kv-key">{label}</div>
      <div
        data-testid="kv-value"
        className={action ? 'device-detail-kv-value device-detail-kv-value-action' : 'device-detail-kv-value'}
      >
        {value}
      </div>
      {action}
    </div>
  );
}

function OutlinedButton({ text, onClick, testId }: { text: string; onClick: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onClick} className="device-detail-outlined">
      {text}
    </button>
  );
}

function _buildModuleTitle(title: string, trailing?: ReactNode) {
  return (
    <div className="device-detail-title-row">
      <div className="device-detail-title device-detail-grow">{title}</div>
      {trailing}
    </div>
  );
}

function _createLabel(text: string, color: string, radius: number) {
  return (
    <span
      key={text}
      data-testid="status-label"
      className="device-detail-status"
      style={{ borderRadius: radius, background: color }}
    >
      {text}
    </span>
  );
}

function _buildDeviceInfoTitleWidget(logic: MyDeviceDetailLogic, data: DeviceDetailData | null) {
  const labels: ReactNode[] = [];
  if (data?.maintenanceStatus === 'REPAIRING')
    labels.push(_createLabel('维修中', cssColor(DeviceColorConstants.colorYellowF1BF42), 3));
  if (data?.maintainStatus === 'MAINTAINING')
    labels.push(_createLabel('保养中', cssColor(DeviceColorConstants.colorBlue103488), 3));
  if (data?.terminalStatus === '1')
    labels.push(_createLabel('在线', cssColor(DeviceColorConstants.colorGreen6FED4D), 8));
  else if (data?.terminalStatus !== null && data?.terminalStatus !== undefined)
    labels.push(_createLabel('离线', AppColors.emptyText, 8));
  return (
    <div className="device-detail-title-row">
      <div className="device-detail-title">车辆信息</div>
      {data?.isAlarm === true ? (
        <button
          type="button"
          data-testid="alarm-sign"
          aria-label="报警"
          onClick={() => logic.alarmHistoryAction()}
          className="device-detail-alarm"
          style={ALARM_SIGN}
        >
          !
        </button>
      ) : null}
      <div className="device-detail-grow" />
      {labels}
    </div>
  );
}

function _buildDeviceInfoContent(logic: MyDeviceDetailLogic, data: DeviceDetailData | null) {
  const gps = logic.isGpsDevice();
  const action = (run: () => void, testId: string) =>
    logic.isMakerStaff ? <OutlinedButton text="操作记录" onClick={run} testId={testId} /> : undefined;
  const lock = data?.lockStatus;
  const days = data?.surplusLockDay;
  return (
    <div data-testid="device-info" className="device-detail-card">
      {_createKVItem('整机编号', data?.code ?? '')}
      {_createKVItem('机型', data?.specificationsModel ?? '')}
      {_createKVItem('销售经销商', data?.agentName ?? '')}
      {_createKVItem('服务经销商', data?.maintenanceCenterName ?? '')}
      {_createKVItem('保修时间', `${data?.wsarrantyStartTime ?? ''}~${data?.wsarrantyEndTime ?? ''}`)}
      {_createKVItem('车主', data?.customerNumName ?? '')}
      {_createKVItem('手机', data?.contactsTel ?? '')}
      {gps
        ? _createKVItem(
            '锁车状态',
            lock === null || lock === undefined ? '' : lock === '0' ? '未锁车' : '已锁车',
            'kv-item',
            action(() => logic.lockOperationRecordAction(), 'lock-records'),
          )
        : null}
      {gps && data?.productLineCode === '106'
        ? _createKVItem(
            '剩余锁车时间',
            days ? `${days}天` : '',
            'kv-item',
            action(() => logic.updateLockDaysOperationRecordAction(), 'lock-day-records'),
          )
        : null}
    </div>
  );
}

function cameraOf(snapshot: DeviceDetailCardWorkResponse): { camera: CameraPosition; known: boolean } {
  const point = parsePosition(snapshot.logAndLat);
  if (point === null) return { camera: defaultCamera(), known: false };
  return { camera: { target: point, zoom: 14, bearing: 0, tilt: 0 }, known: true };
}

function DeviceMap({
  logic,
  snapshot,
  drawn,
}: {
  logic: MyDeviceDetailLogic;
  snapshot: DeviceDetailCardWorkResponse;
  drawn: DrawnMark<DeviceDetailPart>;
}) {
  const full = logic.state.isMapFullScreen;
  const { camera, known } = cameraOf(snapshot);
  // no marker where the machine is not: the default centre is only where the map looks
  const markers: MapMarker[] = known
    ? [{ id: 'machine', position: camera.target, icon: markerIcon, size: [24, 36] }]
    : [];
  return (
    <MapView
      key={`${full ? 'full' : 'strip'}-${snapshot.logAndLat ?? ''}`}
      testId={full ? 'device-map-full' : 'device-map'}
      height={full ? '100%' : 200}
      initialCamera={camera}
      markers={markers}
      scrollGestures={full}
      onTap={() => logic.toggleMapFullScreen()}
      onMarkersDrawn={() => drawn.drawn('marker')}
    />
  );
}

function _buildDeviceLocation(
  logic: MyDeviceDetailLogic,
  snapshot: DeviceDetailCardWorkResponse,
  drawn: DrawnMark<DeviceDetailPart>,
) {
  return (
    <div data-testid="device-location">
      {_buildModuleTitle(
        '车辆位置',
        <RoundButton testId="navigate" label="导航" onClick={() => void logic.showDialogToSelectMap()}>
          ➤
        </RoundButton>,
      )}
      <div className="device-detail-card device-detail-card-padded">
        <div className="device-detail-address-row">
          <div data-testid="device-address" className="device-detail-address">
            {snapshot.currLocation ?? ''}
          </div>
          <OutlinedButton
            text="轨迹回放"
            onClick={() => logic.trackPlaybackAction()}
            testId="track-playback"
          />
        </div>
        <DeviceMap logic={logic} snapshot={snapshot} drawn={drawn} />
      </div>
    </div>
  );
}

function _emptyItem(text: string, testId: string) {
  return (
    <div data-testid={testId} className="device-detail-card device-detail-empty">
      {text}
    </div>
  );
}

function _createDriverInfo(data: DeviceDetailData | null) {
  const drivers = data?.driverDtoList ?? [];
  return (
    <div data-testid="drivers">
      {_buildModuleTitle('司机信息')}
      {drivers.length === 0 ? (
        _emptyItem('暂未绑定司机', 'drivers-empty')
      ) : (
        <div className="device-detail-card">
          {drivers.map((d, i) => (
            <div key={i}>{_createKVItem(d.name ?? '', d.mobile ?? '', 'driver-item')}</div>
          ))}
        </div>
      )}
    </div>
  );
}

function _createDeviceEvaluation(logic: MyDeviceDetailLogic, data: DeviceDetailData | null) {
  const evaluations = data?.equipmentEvaluationDtoList ?? [];
  return (
    <div data-testid="evaluations">
      {_buildModuleTitle(
        '整车评价',
        <RoundButton testId="evaluate" label="评价" onClick={() => logic.showRefuseBottomSheet()}>
          <img src={penIcon} alt="" width={16} height={16} />
        </RoundButton>,
      )}
      {evaluations.length === 0 ? (
        _emptyItem('暂无整车评价', 'evaluations-empty')
      ) : (
        <div className="device-detail-card">
          {evaluations.map((e, i) => (
            <div key={i}>
              {_createKVItem(
                e.creationTime === null ? '' : new DateUtil().formatToYMD(e.creationTime),
                e.content ?? '',
                'evaluation-item',
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The evaluation sheet: a new empty field each time it opens. */
function EvaluationSheet({ logic }: { logic: MyDeviceDetailLogic }) {
  const open = logic.state.isEvaluationSheetOpen;
  // the sheet is the top of the page: back closes it, not the machine's page with what was typed
  useBackCloses(open, () => logic.closeEvaluationSheet());
  const [text, setText] = useState('');
  const [opening, setOpening] = useState(0);
  const height = Math.round((SizeConfig.screenHeight || 812) / 3);
  const maxRows = Math.max(1, Math.floor((height - 70) / 12));
  useLayoutEffect(() => {
    if (open) {
      setText('');
      setOpening((n) => n + 1);
    }
  }, [open]);
  const bar: CSSProperties = {
    border: 'none',
    background: 'transparent',
    fontSize: 15,
    padding: '0 15px',
    height: 40,
    cursor: 'pointer',
  };
  return (
    <Popup
      visible={open}
      onMaskClick={() => logic.closeEvaluationSheet()}
      bodyStyle={{ height, background: AppColors.white }}
    >
      <div
        data-testid="evaluation-sheet"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', height: 40 }}>
          <button
            type="button"
            data-testid="evaluation-cancel"
            style={{ ...bar, color: AppColors.secondaryAction }}
            onClick={() => logic.closeEvaluationSheet()}
          >
            取消
          </button>
          <button
            type="button"
            data-testid="evaluation-confirm"
            style={{ ...bar, color: ACCENT }}
            onClick={() => logic.confirmEvaluation(text)}
          >
            确认
          </button>
        </div>
        <div
          style={{
            flex: 1,
            margin: '0 15px 15px',
            border: `1px solid ${AppColors.outline}`,
            borderRadius: 4,
            padding: 8,
          }}
        >
          <TextArea
            key={opening}
            data-testid="evaluation-input"
            placeholder="必填(200字以内)"
            value={text}
            onChange={setText}
            rows={Math.min(maxRows, 6)}
            autoSize={{ minRows: 1, maxRows }}
          />
        </div>
      </div>
    </Popup>
  );
}

function SectionList({ logic, drawn }: { logic: MyDeviceDetailLogic; drawn: DrawnMark<DeviceDetailPart> }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const { state } = logic;
  const data = logic.data;
  const gps = logic.isGpsDevice();
  const snapshot = data?.cardWorkResponse ?? null;
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    el.scrollTop = state.scrollOffset;
    logic.scrollController = {
      get offset() {
        return el.scrollTop;
      },
    };
  }, [logic, state.scrollOffset]);
  return (
    <div ref={ref} data-testid="device-detail-list" className="device-detail-list">
      {_buildDeviceInfoTitleWidget(logic, data)}
      {_buildDeviceInfoContent(logic, data)}
      {gps ? _createStatisticWidget(logic) : null}
      {gps
        ? _buildRealTimeDataWidget(
            logic,
            <OutlinedButton
              text="故障历史"
              onClick={() => logic.faultHistoryAction()}
              testId="fault-history"
            />,
          )
        : null}
      {gps ? _buildRealTimeData(logic, data, snapshot) : null}
      {gps && snapshot !== null ? _buildDeviceLocation(logic, snapshot, drawn) : null}
      {_createDriverInfo(data)}
      {_createDeviceEvaluation(logic, data)}
    </div>
  );
}

/**
 * The page's pictures, loaded while the list that opens it is on the screen (it fetches this code ahead),
 * so that its first full frame draws them at once, the map's marker among them.
 */
export function warmDeviceDetailPictures(): void {
  void warmPictures([markerIcon, penIcon, ...LIVE_DATA_PICTURES]);
}

/** "车辆详情" of one machine, pushed with its vehicle id. */
export function MyDeviceDetailPage({ vehicleId }: { vehicleId?: string }) {
  const argument = usePageArgument<string>();
  const id = vehicleId ?? (typeof argument === 'string' ? argument : '');
  const logic = useLogic(() => new MyDeviceDetailLogic(id));
  useLayoutEffect(() => logic.askForDetail(), [logic]);
  const snapshot = logic.data?.cardWorkResponse ?? null;
  const full = logic.state.isMapFullScreen && snapshot !== null && logic.isGpsDevice();
  const [drawn] = useState(deviceDetailDrawnMark);
  // after the children's layout effects, so with the gauges painted
  useLayoutEffect(() => {
    if (logic.data === null) return;
    drawn.drawn('record');
    if (logic.state.workHoursAnswered) drawn.drawn('hours');
    if (logic.state.reportSwitchesAnswered) drawn.drawn('switches');
    // without a map there is no marker to wait for
    if (snapshot === null || !logic.isGpsDevice()) drawn.drawn('marker');
  });
  return (
    <PageBody testId="device-detail-page">
      <TopNavigationBar title="车辆详情" />
      {logic.data === null && logic.state.loadError !== null ? (
        // no empty rows that read as facts ("暂未绑定司机") and no button before there is a machine
        <LoadFailedWidget
          message={logic.state.loadError}
          onRetry={() => logic.requestDeviceDetail()}
          testId="detail-load-failed"
        />
      ) : full ? (
        <div style={{ flex: 1 }}>
          <DeviceMap logic={logic} snapshot={snapshot} drawn={drawn} />
        </div>
      ) : (
        <SectionList logic={logic} drawn={drawn} />
      )}
      <EvaluationSheet logic={logic} />
    </PageBody>
  );
}
