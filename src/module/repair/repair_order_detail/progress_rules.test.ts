/*
 * Checks the pure rules behind the progress card: step times, countdown, date parsing and closing
 * rows. The cases centre on which of several history rows wins and on what comes back when data is
 * missing or unusable. The order helper builds the records, so nothing is rendered or requested.
 */
import { order, process } from './detail_test_support';
import { parseDateTime, ProgressRules } from './progress_rules';

describe('the progress timeline', () => {
  it('has five empty times without history', () => {
    // An order without rows and no order at all give the same five empty strings, so the card can
    // index the list without a check.
    expect(ProgressRules.timelineTimes(order())).toEqual(['', '', '', '', '']);
    expect(ProgressRules.timelineTimes(null)).toEqual(['', '', '', '', '']);
  });

  it('takes each step from the matching row nearest the start; an empty time leaves a step undone', () => {
    const o = order({
      repairProcesses: [
        process('TO_REPAIR', { processTimeStr: '' }),
        process('DEPARTED', { processTimeStr: 'first' }),
        process('DEPARTED', { processTimeStr: 'second' }),
        process('REVOKE'),
      ],
    });
    // The rows are walked from the end, so 'second' is written first and then replaced by 'first'.
    // REVOKE belongs to no step and is skipped.
    expect(ProgressRules.timelineTimes(o)).toEqual(['', 'first', '', '', '']);
  });
});

describe('the countdown', () => {
  const now = new Date(2024, 4, 20, 12, 0, 0);
  // Writes the shifted moment as local text without a zone, which parseDateTime reads back as
  // local time.
  const at = (ms: number) => {
    const d = new Date(now.getTime() + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // Half a minute past the deadline is still zero whole minutes and does not count as overdue. 25
  // hours past are 1500 minutes: 1 day, 1 hour, 0 minutes.
  it.each([
    [-30_000, ['距离结束还有', '0', '0', '0']],
    [-90_000, ['已超时', '0', '0', '1']],
    [(26 * 60 + 5) * 60_000, ['距离结束还有', '1', '2', '5']],
    [-25 * 3_600_000, ['已超时', '1', '1', '0']],
  ])('a deadline %i ms after now reads %j', (offset, expected) => {
    expect(ProgressRules.countdown(order({ majorEndTime: at(offset) }), now)).toEqual(expected);
  });

  // The last text has the right shape but fails the day check, since February 2024 ends on the
  // 29th.
  it.each([null, '', 'tomorrow', '2024-02-30 10:00:00'])(
    'shows nothing for the deadline %j',
    (majorEndTime) => {
      expect(ProgressRules.countdown(order({ majorEndTime }), now)).toEqual([]);
    },
  );

  it('reads ISO texts with a T, seconds left out, and a zone', () => {
    expect(parseDateTime('2024-05-20T12:00')?.getTime()).toBe(now.getTime());
    // 04:00 UTC equals the local noon of now only in a zone eight hours ahead, so this check and
    // the next need the tests to run in one.
    expect(parseDateTime('2024-05-20 04:00:00Z')?.getTime()).toBe(now.getTime());
    expect(parseDateTime('2024-05-20T12:00:00+08:00')?.getTime()).toBe(now.getTime());
  });
});

describe('the revoke and shut-down blocks', () => {
  it('read the row nearest the end, and only that row', () => {
    const o = order({
      repairProcesses: [
        process('SHUT_DOWN', { reason: '客户自行修复', processTimeStr: 'early' }),
        process('SHUT_DOWN', { processTimeStr: 'late' }),
      ],
    });
    // The later row has no reason, and the one from the earlier row is not borrowed.
    expect(ProgressRules.closing(o, 'SHUT_DOWN')).toEqual({ time: 'late', reason: '' });
    // The order's own status is not enough: without a matching history row both texts are empty.
    expect(ProgressRules.closing(order({ statusCode: 'REVOKE' }), 'REVOKE')).toEqual({
      time: '',
      reason: '',
    });
  });
});
