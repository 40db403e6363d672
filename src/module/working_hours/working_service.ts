import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { textOf } from '@/generated/json/base/json_value';
import { AppLogger } from '@/util/log_util';

const WORK_TIME = '/iov-hbase/tagDaily/getWorktime';
const MACHINE_START = '/iov-hbase/tagDaily/getMachineStart';
const OPERATING_RATE = '/iov-hbase/WorkTimesStatistics/getOperatingRateByMonth';

function send(prefix: string, path: string, query: QueryParams): Promise<unknown> {
  AppLogger.d(`${prefix}${textOf(query)}`);
  return HttpRequestManager.get(path, { params: query });
}

/**
 * The working-hours queries of one machine. Each resolves with the decoded answer, untested, and
 * rejects with the transport failure; the caller tests the envelope (`WorkingService.isSuccess`).
 */
export class WorkingService {
  /** The working hours per day (`WorkHourEntity`). */
  static getWorkingHours(query: QueryParams): Promise<unknown> {
    return send('http==参数:', WORK_TIME, query);
  }

  /** A page of day rows with each day's working slots (`WorkHoursDayEntity`). */
  static getWorkingHoursDay(query: QueryParams): Promise<unknown> {
    return send('http==参数:', MACHINE_START, query);
  }

  /** The working days per year or month (`WorkDayEntity`). */
  static getWorkingDay(query: QueryParams): Promise<unknown> {
    return send('http==开工天数参数:', OPERATING_RATE, query);
  }

  /** These endpoints succeed only with the text "20000"; the number 20000 or "200" does not count. */
  static isSuccess(answer: unknown): answer is Record<string, unknown> {
    return (
      typeof answer === 'object' &&
      answer !== null &&
      !Array.isArray(answer) &&
      (answer as Record<string, unknown>).status === '20000'
    );
  }
}
