import type { ScreenAlerts } from '@/core/screen_context';
import type { PickerDateParts } from '@/util/src/picker/picker_date';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import { dealNum } from './report_period';

/**
 * The year picker or the year-and-month picker of a report; nothing later than now can be picked. The
 * choice comes back as yyyy or yyyy-MM, in the year of `now` where the wheel names none.
 */
export function pickYearOrMonth(
  alerts: ScreenAlerts,
  mode: 'year' | 'yearMonth',
  now: Date,
  onPick: (period: string) => void,
): Promise<void> {
  return alerts.showDialog(PickerDialogs.originDate, {
    latest: new Date(),
    mode,
    onConfirm: (parts: PickerDateParts) => {
      const year = parts.year ?? now.getFullYear();
      onPick(mode === 'year' ? String(year) : `${year}-${dealNum(parts.month ?? 1)}`);
    },
  });
}

/** The day picker of a report; the day comes back as yyyy-MM-dd. */
export function pickReportDay(alerts: ScreenAlerts, onDay: (day: string) => void): Promise<void> {
  // the picker answers yyyy-MM-dd 00:00:00
  return alerts.showDialog(PickerDialogs.day, {
    onConfirm: (text: string) => onDay(text.slice(0, -9)),
  });
}
