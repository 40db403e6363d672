import { DeviceColorConstants } from '@/constant/device_color_constants';
import type { CSSProperties, ReactNode } from 'react';
import lockIcon from '@/assets/images/mine-icon-lock.svg';
import unlockIcon from '@/assets/images/mine-icon-unlock.svg';
import workTimeHourIcon from '@/assets/images/work_time_hour.svg';
import workTimeIcon from '@/assets/images/work_time.svg';
import workDayIcon from '@/assets/images/work_day.svg';
import oilIcon from '@/assets/images/report_oil_solid.svg';
import powerIcon from '@/assets/images/report_power_solid.svg';
import mileIcon from '@/assets/images/report_mile_solid.svg';
import { ColorConstants } from '@/constant/color_constants';
import { AppColors } from '@/core/theme';
import { cssColor } from '@/util/color_util';
import { px, SizeConfig } from '@/util/size_config';
import { DashboardWidget } from '@/widgets/gauges/dashboard_widget';
import { ThermographWidget } from '@/widgets/gauges/thermograph_widget';
import type { DeviceReportPageName } from './device_report_pages';
import {
  alarmCellHeight,
  alarmParts,
  cellsOf,
  cellText,
  engineSpeedOf,
  hoursText,
  machineTypeOf,
  oilPressureNeedle,
  waterTemperatureOf,
  type LiveCell,
} from './live_data_cells';
import type { DeviceDetailCardWorkResponse, DeviceDetailData } from './model/device_detail_model';
import type { MyDeviceDetailLogic } from './my_device_detail_logic';

const ACCENT = AppColors.primary;
const BUTTON = cssColor(DeviceColorConstants.colorYellowF1BF42);
const LABEL: CSSProperties = {
  color: AppColors.secondaryAction,
  fontSize: px(13),
  fontWeight: 500,
  textAlign: 'right',
};
const VALUE: CSSProperties = {
  color: AppColors.caption,
  fontSize: 13,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  paddingLeft: 15,
};

/** The card's inside: the screen less 15 on each side and the card's own padding. */
const cardWidth = () => (SizeConfig.screenWidth || 375) - 30;
const gaugeSide = () => Math.max(60, ((SizeConfig.screenWidth || 375) - 140) / 2);

export function _buildKeyValueWidget(
  label: string,
  value: ReactNode,
  options: { isOneLine?: boolean; testId?: string; height?: number } = {},
) {
  const full = options.isOneLine === true;
  return (
    <div
      key={label}
      data-testid={options.testId ?? 'live-cell'}
      data-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: full ? '100%' : '50%',
        height: options.height ?? 41,
        borderBottom: `1px solid ${AppColors.divider}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...LABEL, flex: full ? '0 0 25%' : '0 0 50%' }}>{label}</div>
      <div style={{ flex: 1, minWidth: 0, ...VALUE, paddingRight: full ? 10 : 0 }}>{value}</div>
    </div>
  );
}

export function _buildValueWidget(text: string | null | undefined) {
  return <span data-testid="live-value">{text ?? ''}</span>;
}

export function _buildIconValueWidget(child: ReactNode) {
  return (
    <span
      data-testid="live-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 20,
        borderRadius: 10,
        background: ACCENT,
        color: AppColors.white,
        fontSize: 13,
      }}
    >
      {child}
    </span>
  );
}

export function _buildLockIcon(snapshot: DeviceDetailCardWorkResponse | null) {
  const unlocked = snapshot?.locked_state === 'true';
  return (
    <img
      data-testid="live-lock-icon"
      data-icon={unlocked ? 'mine-icon-unlock' : 'mine-icon-lock'}
      src={unlocked ? unlockIcon : lockIcon}
      alt={unlocked ? '未锁车' : '已锁车'}
      width={12}
      height={12}
    />
  );
}

export function _buildAlarmSignWidget(alarmMark: string | null | undefined) {
  const parts = alarmParts(alarmMark);
  return _buildKeyValueWidget(
    '报警标志',
    <div style={{ padding: parts.length > 1 ? '5px 0 7px' : 0 }}>
      {parts.map((part, i) => (
        <div key={i} data-testid="live-alarm-line" style={{ lineHeight: '18px' }}>
          {part}
        </div>
      ))}
    </div>,
    { isOneLine: true, height: alarmCellHeight(parts.length) },
  );
}

export function _createWaterTemperature(snapshot: DeviceDetailCardWorkResponse | null) {
  return (
    <div
      key="water"
      data-testid="live-water"
      style={{ width: '100%', display: 'flex', justifyContent: 'center', paddingTop: px(10) }}
    >
      <ThermographWidget size={gaugeSide()} value={waterTemperatureOf(snapshot)} />
    </div>
  );
}

export function _createDashboardWidget(snapshot: DeviceDetailCardWorkResponse | null) {
  const side = gaugeSide();
  const speed = engineSpeedOf(snapshot);
  const caption: CSSProperties = { color: AppColors.text, fontSize: 11, textAlign: 'center' };
  return (
    <div key="dials" data-testid="live-dials" style={{ width: '100%', display: 'flex', padding: '20px 0' }}>
      <div
        data-testid="live-oil-pressure"
        data-value={oilPressureNeedle(snapshot)}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <DashboardWidget
          size={side}
          maxValue={1000}
          value={oilPressureNeedle(snapshot)}
          trackColor={DeviceColorConstants.colorRedFF0000}
          sweepFollowsValue={false}
          fixedSweepDegrees={180}
          progressColor={ColorConstants.colorGreen4CAF50}
          showScale={false}
        />
        <div style={caption}>机油压力</div>
      </div>
      <div
        data-testid="live-engine-speed"
        data-value={speed}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <DashboardWidget
          size={side}
          maxValue={2500}
          value={speed}
          trackColor={DeviceColorConstants.colorGreyD3D3D3}
          sweepFollowsValue
          progressColor={ColorConstants.colorGreen4CAF50}
          showScale
          scaleColor={DeviceColorConstants.colorGreyD3D3D3}
          needleColor={DeviceColorConstants.colorBrownA59367}
          caption={`${Math.min(speed, 2500)} rpm`}
        />
        <div style={caption}>发动机转速</div>
      </div>
    </div>
  );
}

function cellView(
  cell: LiveCell,
  logic: MyDeviceDetailLogic,
  record: DeviceDetailData | null,
  snapshot: DeviceDetailCardWorkResponse | null,
) {
  switch (cell.kind) {
    case 'text':
      return _buildKeyValueWidget(cell.label, _buildValueWidget(cellText(cell, record, snapshot)), {
        isOneLine: cell.full,
      });
    case 'gps':
      return _buildKeyValueWidget(
        cell.label,
        _buildValueWidget(logic.isGpsDevice() ? '有效定位' : '无效定位'),
        { isOneLine: true },
      );
    case 'alarm':
      return _buildAlarmSignWidget(record?.alarmMark);
    case 'throttle':
      return _buildKeyValueWidget(cell.label, _buildIconValueWidget(snapshot?.throttleGear ?? '0'));
    case 'localLock':
      return _buildKeyValueWidget(
        cell.label,
        _buildValueWidget(record?.localLockCar === 'true' ? '已启用' : '未启用'),
      );
    case 'lock':
      return _buildKeyValueWidget(cell.label, _buildIconValueWidget(_buildLockIcon(snapshot)));
    case 'multiState':
      return _buildKeyValueWidget(cell.label, _buildValueWidget(logic.getMultiStateSwitch()));
    case 'water':
      return _createWaterTemperature(snapshot);
    default:
      return _createDashboardWidget(snapshot);
  }
}

/** Today's working time over a 24-hour bar. */
export function _workTimeWidget(logic: MyDeviceDetailLogic) {
  const hours = logic.todayWorkTime;
  const share = Math.min(1, Math.max(0, hours / 24));
  return (
    <div data-testid="live-work-time">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: px(36) }}>
        <div style={{ ...LABEL, textAlign: 'left', width: '30%' }}>当日工作时长</div>
        <div
          data-testid="live-work-hours"
          data-day-rows={logic.workHoursDayList.length}
          style={{
            height: px(24),
            lineHeight: `${px(24)}px`,
            padding: `0 ${px(10)}px`,
            borderRadius: px(12),
            background: ACCENT,
            color: AppColors.white,
            fontSize: px(12),
          }}
        >
          {hoursText(hours)}小时
        </div>
      </div>
      <div
        style={{
          height: 15,
          border: `2px solid ${ACCENT}`,
          background: AppColors.white,
          boxSizing: 'border-box',
        }}
      >
        <div
          data-testid="live-work-bar"
          data-share={share}
          style={{ width: `${share * 100}%`, height: '100%', background: ACCENT }}
        />
      </div>
      {_hoursScaleWidget()}
    </div>
  );
}

export function _hoursScaleWidget() {
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        {Array.from({ length: 25 }, (_, h) => (
          <div key={h} style={{ width: 2, height: h % 4 === 0 ? 6 : 3, background: ACCENT }} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {[0, 4, 8, 12, 16, 20, 24].map((h) => (
          <div
            key={h}
            style={{
              width: 20,
              textAlign: 'center',
              color: AppColors.caption,
              fontSize: px(12),
              margin: h === 0 ? '0 0 0 -9px' : h === 24 ? '0 -9px 0 0' : 0,
            }}
          >
            {h}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The live data card: today's working time, then the machine type's cells. */
export function _buildRealTimeData(
  logic: MyDeviceDetailLogic,
  record: DeviceDetailData | null,
  snapshot: DeviceDetailCardWorkResponse | null,
) {
  const type = machineTypeOf(logic.data?.productLineCode);
  return (
    <div
      data-testid="live-data-card"
      data-type={type}
      style={{
        margin: '0 15px',
        padding: 10,
        background: AppColors.white,
        borderRadius: 6,
        width: cardWidth(),
        boxSizing: 'border-box',
      }}
    >
      {_workTimeWidget(logic)}
      <div style={{ height: 10, borderBottom: `1px solid ${AppColors.divider}` }} />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {cellsOf(type).map((cell) => cellView(cell, logic, record, snapshot))}
      </div>
    </div>
  );
}

export function RoundButton({
  onClick,
  children,
  testId,
  label,
}: {
  onClick: () => void;
  children: ReactNode;
  testId: string;
  label: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      style={{
        width: 30,
        height: 30,
        borderRadius: 15,
        border: 'none',
        background: BUTTON,
        color: AppColors.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        fontSize: 16,
      }}
    >
      {children}
    </button>
  );
}

/** The live data header: the title, its refresh and the fault history. */
export function _buildRealTimeDataWidget(logic: MyDeviceDetailLogic, trailing: ReactNode) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 45, padding: '0 15px' }}>
      <div style={{ color: ACCENT, fontSize: 15, fontWeight: 700 }}>实时数据</div>
      <div style={{ width: px(10) }} />
      <RoundButton testId="live-refresh" label="刷新" onClick={() => logic.requestDeviceDetail()}>
        ⟳
      </RoundButton>
      <div style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

const STATISTICS: readonly {
  icon: string;
  label: string;
  page: DeviceReportPageName;
  type?: 1 | 2 | 3;
  flag?: 'oilConsumptionShow' | 'powerConsumptionShow' | 'mileageSummaryShow';
}[] = [
  { icon: workTimeHourIcon, label: '工作小时统计', page: 'WorkingHoursPage', type: 1 },
  { icon: workTimeIcon, label: '工时统计', page: 'WorkingHoursPage', type: 2 },
  { icon: workDayIcon, label: '开工天数统计', page: 'WorkingHoursPage', type: 3 },
  { icon: oilIcon, label: '油耗统计', page: 'FuelConsumptionPage', flag: 'oilConsumptionShow' },
  { icon: powerIcon, label: '电耗统计', page: 'PowerConsumptionPage', flag: 'powerConsumptionShow' },
  { icon: mileIcon, label: '里程统计', page: 'MileageSummaryPage', flag: 'mileageSummaryShow' },
];

/** The pictures of the live data card and its entries, for the page to load ahead. */
export const LIVE_DATA_PICTURES: readonly string[] = [
  lockIcon,
  unlockIcon,
  ...STATISTICS.map((entry) => entry.icon),
];

/** The statistics entries; a report's only where its switch is the JSON value true. */
export function _createStatisticWidget(logic: MyDeviceDetailLogic) {
  const switches = logic.state.showReportDataModel;
  const shown = STATISTICS.filter((entry) => entry.flag === undefined || switches?.[entry.flag] === true);
  return (
    <div
      data-testid="statistics"
      style={{ display: 'flex', justifyContent: 'space-around', padding: '30px 0 20px' }}
    >
      {shown.map((entry) => _createStatisticItem(logic, entry.icon, entry.label, entry.page, entry.type))}
    </div>
  );
}

function _createStatisticItem(
  logic: MyDeviceDetailLogic,
  icon: string,
  label: string,
  page: DeviceReportPageName,
  type?: 1 | 2 | 3,
) {
  return (
    <button
      key={label}
      type="button"
      data-testid="statistic-entry"
      onClick={() => logic.openStatistic(page, type)}
      style={{
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" width={30} height={30} />
      <span style={{ marginTop: 8, color: AppColors.secondaryAction, fontSize: 11 }}>{label}</span>
    </button>
  );
}
