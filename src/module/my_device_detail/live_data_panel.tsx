/*
 * Draws the live data card, its header and the statistics entries of the device detail page.
 * `_buildRealTimeData` turns the product line code into a machine type, takes that type's cells
 * and hands each to `cellView`, which picks the drawing by the cell's kind and reads from the
 * record, the snapshot or the logic. Apart from `RoundButton`, the drawing functions are called
 * directly for their elements and hold no state, so new data shows only when the caller renders
 * again. Taps go back to the logic.
 */
import { DeviceColorConstants } from '@/constant/device_color_constants';
import type { ReactNode } from 'react';
import lockIcon from '@/assets/images/mine-icon-lock.svg';
import unlockIcon from '@/assets/images/mine-icon-unlock.svg';
import workTimeHourIcon from '@/assets/images/work_time_hour.svg';
import workTimeIcon from '@/assets/images/work_time.svg';
import workDayIcon from '@/assets/images/work_day.svg';
import oilIcon from '@/assets/images/report_oil_solid.svg';
import powerIcon from '@/assets/images/report_power_solid.svg';
import mileIcon from '@/assets/images/report_mile_solid.svg';
import { ColorConstants } from '@/constant/color_constants';
import { cssColor } from '@/util/color_util';
import { SizeConfig } from '@/util/size_config';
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
import './my_device_detail.css';

/** The round section buttons' lighter yellow. */
const ROUND_BUTTON = { background: cssColor(DeviceColorConstants.colorYellowF1BF42) };

/** The card's inside: the screen less 15 on each side and the card's own padding. */
const cardWidth = () => (SizeConfig.screenWidth || 375) - 30;
/**
 * The side of a gauge, half of what remains after 140 is taken off the screen width: 375 gives
 * 117.5. It never falls below 60, and a width of 0 counts as 375.
 */
const gaugeSide = () => Math.max(60, ((SizeConfig.screenWidth || 375) - 140) / 2);

/**
 * One label and value pair. The label doubles as the React key, so two cells with the same label
 * must not stand side by side in one list. Without a `height` the style sheet decides.
 */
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
      className={full ? 'live-cell live-cell-full' : 'live-cell'}
      style={options.height === undefined ? undefined : { height: options.height }}
    >
      <div className="live-cell-label">{label}</div>
      <div className="live-cell-value">{value}</div>
    </div>
  );
}

/**
 * Null and undefined give an empty span, so the element stays there to be found by its test id.
 */
export function _buildValueWidget(text: string | null | undefined) {
  return <span data-testid="live-value">{text ?? ''}</span>;
}

export function _buildIconValueWidget(child: ReactNode) {
  return (
    <span data-testid="live-badge" className="live-badge">
      {child}
    </span>
  );
}

export function _buildLockIcon(snapshot: DeviceDetailCardWorkResponse | null) {
  // Only the exact text 'true' draws the open lock; any other value, an absent one or a null
  // snapshot draws the closed one.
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

/**
 * The alarm cell grows with its marks: their number sets both the padding and the height, so two
 * marks give 5 above, 7 below and a height of 47. The lines are keyed by position because the same
 * mark may occur twice.
 */
export function _buildAlarmSignWidget(alarmMark: string | null | undefined) {
  const parts = alarmParts(alarmMark);
  return _buildKeyValueWidget(
    '报警标志',
    <div style={{ padding: parts.length > 1 ? '5px 0 7px' : 0 }}>
      {parts.map((part, i) => (
        <div key={i} data-testid="live-alarm-line" className="live-alarm-line">
          {part}
        </div>
      ))}
    </div>,
    { isOneLine: true, height: alarmCellHeight(parts.length) },
  );
}

/**
 * The cell has an empty label, so it needs a key of its own beside the label-keyed cells.
 */
export function _createWaterTemperature(snapshot: DeviceDetailCardWorkResponse | null) {
  return (
    <div key="water" data-testid="live-water" className="live-water">
      <ThermographWidget size={gaugeSide()} value={waterTemperatureOf(snapshot)} />
    </div>
  );
}

/**
 * Two dials of the same size. The oil pressure needle takes one of three fixed places on a scale
 * of 1000, not the reading itself, and its arc stays at 180 degrees. The engine speed runs over
 * 2500, with an arc that follows the value.
 */
export function _createDashboardWidget(snapshot: DeviceDetailCardWorkResponse | null) {
  const side = gaugeSide();
  // Passed on uncapped to the gauge and to `data-value`; only the caption stops at 2500, so 2600
  // is captioned "2500 rpm".
  const speed = engineSpeedOf(snapshot);
  return (
    <div key="dials" data-testid="live-dials" className="live-dials">
      <div data-testid="live-oil-pressure" data-value={oilPressureNeedle(snapshot)} className="live-dial">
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
        <div className="live-dial-caption">机油压力</div>
      </div>
      <div data-testid="live-engine-speed" data-value={speed} className="live-dial">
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
        <div className="live-dial-caption">发动机转速</div>
      </div>
    </div>
  );
}

/**
 * Returns the element for one cell. Each branch yields an element with a key, either its label or
 * a fixed word, as the card places the results in one list.
 */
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
      // The answer comes from the logic, not from the two data arguments, and only two texts are
      // possible.
      return _buildKeyValueWidget(
        cell.label,
        _buildValueWidget(logic.isGpsDevice() ? '有效定位' : '无效定位'),
        { isOneLine: true },
      );
    case 'alarm':
      // Passes no label: `_buildAlarmSignWidget` writes its own, so changing the one in
      // `LIVE_CELLS` does not change this cell.
      return _buildAlarmSignWidget(record?.alarmMark);
    case 'throttle':
      // Only an absent gear becomes '0'; an empty text stays empty.
      return _buildKeyValueWidget(cell.label, _buildIconValueWidget(snapshot?.throttleGear ?? '0'));
    case 'localLock':
      // Compared with the text 'true', so every other value, an absent record included, reads as
      // not enabled.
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
    // Stands for 'dials', the one kind without a case of its own.
    default:
      return _createDashboardWidget(snapshot);
  }
}

/** Today's working time over a 24-hour bar. */
export function _workTimeWidget(logic: MyDeviceDetailLogic) {
  const hours = logic.todayWorkTime;
  // The filled part of the bar, held between 0 and 1 so that it cannot leave its track: 6 hours
  // give 0.25 and a width of 25%. The text above is not limited, so 30 hours fill the bar and
  // still read "30.0".
  const share = Math.min(1, Math.max(0, hours / 24));
  return (
    <div data-testid="live-work-time">
      <div className="live-work-head">
        <div className="live-work-label">当日工作时长</div>
        <div
          data-testid="live-work-hours"
          data-day-rows={logic.workHoursDayList.length}
          className="live-work-hours"
        >
          {hoursText(hours)}小时
        </div>
      </div>
      <div className="live-work-track">
        <div
          data-testid="live-work-bar"
          data-share={share}
          className="live-work-bar"
          style={{ width: `${share * 100}%` }}
        />
      </div>
      {_hoursScaleWidget()}
    </div>
  );
}

/**
 * A tick for each hour from 0 to 24, both ends included, which makes 25. Every fourth is long, and
 * these seven match the seven labels below, so the step of 4 has to change in both places.
 */
export function _hoursScaleWidget() {
  return (
    <div>
      <div className="live-scale-ticks">
        {Array.from({ length: 25 }, (_, h) => (
          <div key={h} className={h % 4 === 0 ? 'live-scale-tick live-scale-tick-long' : 'live-scale-tick'} />
        ))}
      </div>
      <div className="live-scale-labels">
        {[0, 4, 8, 12, 16, 20, 24].map((h) => (
          <div key={h} className="live-scale-label">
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
  // The type comes from the logic's own data, while the cell values come from the `record` and
  // `snapshot` arguments. Without a product line code the card shows the cells of 'other'.
  const type = machineTypeOf(logic.data?.productLineCode);
  return (
    <div
      data-testid="live-data-card"
      data-type={type}
      className="live-data-card"
      style={{ width: cardWidth() }}
    >
      {_workTimeWidget(logic)}
      <div className="live-data-rule" />
      <div className="live-data-cells">
        {cellsOf(type).map((cell) => cellView(cell, logic, record, snapshot))}
      </div>
    </div>
  );
}

/**
 * The label is not drawn but given as the accessible name, since the content may be a bare sign
 * such as the refresh arrow.
 */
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
      className="device-detail-round"
      style={ROUND_BUTTON}
    >
      {children}
    </button>
  );
}

/** The live data header: the title, its refresh and the fault history. */
export function _buildRealTimeDataWidget(logic: MyDeviceDetailLogic, trailing: ReactNode) {
  // The refresh starts `requestDeviceDetail` and does not wait for it; nothing here blocks a
  // second tap meanwhile. The caller supplies `trailing`, which stands last in the row.
  return (
    <div className="device-detail-title-row">
      <div className="device-detail-title">实时数据</div>
      <div className="live-title-gap" />
      <RoundButton testId="live-refresh" label="刷新" onClick={() => void logic.requestDeviceDetail()}>
        ⟳
      </RoundButton>
      <div className="device-detail-grow" />
      {trailing}
    </div>
  );
}

/**
 * The entries in the order they are shown. Their labels serve as React keys and must differ.
 */
const STATISTICS: readonly {
  icon: string;
  label: string;
  page: DeviceReportPageName;
  /**
   * Tells apart the three entries that open the same working-hours page; the report entries leave
   * it out.
   */
  type?: 1 | 2 | 3;
  /**
   * The switch that must be on for the entry to show; an entry without one is always shown.
   */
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
  // Strict on purpose of the type: the text 'true' or the number 1 does not count. While the
  // switches are absent, just the three working-hours entries remain.
  const shown = STATISTICS.filter((entry) => entry.flag === undefined || switches?.[entry.flag] === true);
  return (
    <div data-testid="statistics" className="device-detail-statistics">
      {shown.map((entry) => _createStatisticItem(logic, entry.icon, entry.label, entry.page, entry.type))}
    </div>
  );
}

/**
 * Builds one entry's button. The tap hands page and type to the logic, which does the opening;
 * `type` is undefined for the report pages.
 */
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
      className="device-detail-statistic"
    >
      <img src={icon} alt="" width={30} height={30} />
      <span className="device-detail-statistic-label">{label}</span>
    </button>
  );
}
