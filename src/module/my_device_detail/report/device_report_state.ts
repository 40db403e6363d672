import { currentYearPeriod, type ReportPeriod } from '@/shared/report/report_period';

/** The state of a per-device report screen: its period, its machine and the series of the last answer. */
export interface DeviceReportState extends ReportPeriod {
  /** The current year, yyyy: the query falls back to it while no query date is set. */
  defaultQueryDate: string;
  terminalid: string | null;
  /** The chart's categories: the "ZHOUQI" of each row that has one, in the order received. */
  periodLabels: string[];
  /** The "CONSUMPTION" of every row, 0 where a row has none. */
  consumptionValues: number[];
  /** The "HOURVALUE" of each row that has one, in the order received. */
  hourValues: number[];
  /** The period drawer is open. */
  isDrawerOpen: boolean;
}

export type FuelConsumptionState = DeviceReportState;

export interface MileageSummaryState extends DeviceReportState {
  carno: string | null;
}

export type PowerConsumptionState = MileageSummaryState;

export function initialDeviceReportState(now: Date): MileageSummaryState {
  return {
    ...currentYearPeriod(now),
    defaultQueryDate: String(now.getFullYear()),
    terminalid: null,
    carno: null,
    periodLabels: [],
    consumptionValues: [],
    hourValues: [],
    isDrawerOpen: false,
  };
}
