import { ApiManager } from '@/shared/network/api_manager';
import { AnswersAhead, askedAhead } from '@/shared/network/answers_ahead';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { WorkingService } from '../working_hours/working_service';

/** The day as the working-hours query writes it: no zero padding, "2024-3-5". */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** Today's day rows of a machine: the first page of five. */
export function workingHoursQuery(carNo: string | null, day: Date) {
  const text = dayText(day);
  return {
    terminalId: '',
    carno: carNo,
    date: text,
    startDate: text,
    endDate: text,
    pageNum: 1,
    pageSize: 5,
  };
}

/** The three answers "车辆详情" shows: the machine's record, today's day rows, its report switches. */
export const DeviceDetailRequests = {
  record: (id: string): Promise<unknown> => HttpRequestManager.get(ApiManager.getVehicle(id)),
  workingHours: (carNo: string | null, day: Date): Promise<unknown> =>
    WorkingService.getWorkingHoursDay(workingHoursQuery(carNo, day)),
  reportSwitches: (carNo: string, terminalId: string): Promise<unknown> =>
    HttpRequestManager.post(ApiManager.showDeviceShowReportData(carNo, terminalId), { data: {} }),
};

/** What a list knows of a machine before its record comes: the numbers the other two answers need. */
export interface DeviceNumbers {
  readonly carNo: string | null;
  readonly terminalId: string | null;
}

/** The answers asked for at a list's tap, for the page that tap opens. */
export interface EarlyDeviceAnswers {
  readonly record: Promise<unknown>;
  readonly day: string;
  readonly numbers: DeviceNumbers;
  readonly workingHours: Promise<unknown> | null;
  readonly reportSwitches: Promise<unknown> | null;
}

const asked = new AnswersAhead<EarlyDeviceAnswers>();

/**
 * A tap on a machine of a list asks at once for all that its page shows, before the page is drawn: its
 * record, and with the numbers the list already holds, today's day rows and the report switches, which
 * would otherwise wait for the record. The page takes them as it opens (and checks the numbers against
 * the record); the same requests, only sooner.
 */
export const DeviceDetailAhead = {
  ask(id: string, numbers: DeviceNumbers, now: Date = new Date()): void {
    if (id === '') return;
    const { carNo, terminalId } = numbers;
    asked.put(id, {
      record: askedAhead(DeviceDetailRequests.record(id)),
      day: dayText(now),
      numbers,
      workingHours: carNo === null ? null : askedAhead(DeviceDetailRequests.workingHours(carNo, now)),
      reportSwitches:
        carNo === null || terminalId === null
          ? null
          : askedAhead(DeviceDetailRequests.reportSwitches(carNo, terminalId)),
    });
  },

  /** The answers asked for the machine a moment ago, once; null when none are. */
  take(id: string): EarlyDeviceAnswers | null {
    return asked.take(id);
  },
};
