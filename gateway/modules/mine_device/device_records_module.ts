/**
 * A terminal's records: the lock log (POST with a JSON body, pages from 1), the alarm history and the
 * historical track (POST with the values in the query, no body). A user reads only the terminals it
 * sees: the maker's staff all, others those of their organisation.
 */
import { fail, ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import { USER_TYPES } from '../../core/rights';
import type { SessionUser } from '../../core/sessions';
import { parseLocalTime } from '../../core/time';
import type { GatewayRequest } from '../../core/types';
import { wholeNumber } from '../../core/paging';
import type { Json } from '../../core/values';
import {
  createDeviceRecordsState,
  trackPoints,
  type DeviceRecordsState,
  type SeededTerminal,
} from './device_records_seed';

const TRACK_POINTS = 300;

function sees(user: SessionUser, terminal: SeededTerminal): boolean {
  if (user.userType === USER_TYPES.maker) return true;
  return (user.orgIds ?? []).some((org) => terminal.orgIds.includes(org));
}

/** The terminal the user may read, or null (no such terminal, or not the user's). */
function terminalOf(data: DeviceRecordsState, user: SessionUser, id: unknown): SeededTerminal | null {
  const terminal = typeof id === 'string' ? data.terminals.get(id) : undefined;
  return terminal !== undefined && sees(user, terminal) ? terminal : null;
}

function jsonBody(req: GatewayRequest): Json | null {
  const value = req.body.kind === 'json' ? req.body.value : null;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : fallback;

/** A "yyyy-MM-dd HH:mm:ss" bound, absent when not given; undefined when it is no such time. */
function bound(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value)) return undefined;
  const ms = parseLocalTime(value);
  return Number.isNaN(ms) ? undefined : ms;
}

export const deviceRecordsModule = defineModule<DeviceRecordsState>({
  name: 'device_records',
  mount: 'zuul',
  seed: () => createDeviceRecordsState(),
  routes: (add) => {
    add('POST', '/cars-server/iov/lockLog/queryLockLogList', (req, { data }) => {
      const body = jsonBody(req);
      if (body === null) return fail(400, '请求参数错误');
      const terminal = terminalOf(data, req.user!, body.terminalid);
      if (terminal === null) return fail(404, '未找到该终端');
      const start = bound(body.startTime);
      const end = bound(body.endTime);
      if (start === undefined || end === undefined) return fail(400, '时间格式错误');
      const kinds = Array.isArray(body.recordList) ? body.recordList.map(String) : null;
      const rows = terminal.lockLog.filter((row) => {
        const at = parseLocalTime(String(row.createTime));
        return (
          (kinds === null || kinds.includes(String(row.record))) &&
          (start === null || at >= start) &&
          (end === null || at <= end)
        );
      });
      const pageNum = positive(body.pageNum, 1);
      const pageSize = Math.min(positive(body.pageSize, 20), 100);
      const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return ok({ pageNum, pageSize, total: rows.length, pages: Math.ceil(rows.length / pageSize), list });
    });

    add('POST', '/cars-server/iov/iot/getHistoryAlarmData', (req, { data }) => {
      const terminal = terminalOf(data, req.user!, req.query.get('terminalid') ?? undefined);
      if (terminal === null) return fail(404, '未找到该终端');
      const pageNum = wholeNumber(req.query.get('pageNum'), 1, 1);
      const pageSize = Math.min(wholeNumber(req.query.get('pageSize'), 10, 1), 100);
      const resultData = terminal.alarms.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return ok({ totalRecord: terminal.alarms.length, resultData });
    });

    add('POST', '/cars-server/iov/iot/getHistoricalTrack', (req, { data, clock }) => {
      const terminal = terminalOf(data, req.user!, req.query.get('terminalid') ?? undefined);
      if (terminal === null) return fail(404, '未找到该终端');
      const begin = bound(req.query.get('beginTime'));
      const end = bound(req.query.get('endTime'));
      if (begin === undefined || end === undefined || begin === null) return fail(400, '时间格式错误');
      const to = Math.min(end ?? clock.now(), clock.now());
      if (to <= begin) return ok([], '该时间段内没有轨迹数据');
      return ok(trackPoints(terminal.origin, begin, to, TRACK_POINTS));
    });
  },
});
