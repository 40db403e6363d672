import type { ScreenAlerts } from '@/core/screen_context';
import { LogUtil } from '@/util/log_util';
import type { PickerDateMode, PickerDateParts } from '@/util/src/picker/picker_date';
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

/** A period as a report's drawer shows and hands it over. */
export interface DrawerPeriod {
  title: string;
  queryDate: string;
}

/** The period a drawer's option names for a date: option 1 its year, 2 its month, 4 its day. */
export function drawerPeriodOf(
  optionId: number,
  year: number,
  month: number,
  day: number,
): DrawerPeriod | null {
  const y = String(year);
  switch (optionId) {
    case 1:
      return { title: `${y}年`, queryDate: y };
    case 2:
      return { title: `${y}年${dealNum(month)}月`, queryDate: `${y}-${dealNum(month)}` };
    case 4:
      return {
        title: `${y}年${dealNum(month)}月${dealNum(day)}日`,
        queryDate: `${y}-${dealNum(month)}-${dealNum(day)}`,
      };
    default:
      return null;
  }
}

const DRAWER_PICKER: Record<number, PickerDateMode> = { 1: 'year', 2: 'yearMonth', 4: 'yearMonthDay' };

/** The date picker of a drawer's year, month or day option; nothing later than now can be picked. */
export function pickDrawerPeriod(
  alerts: ScreenAlerts,
  optionId: number,
  onPeriod: (period: DrawerPeriod) => void,
): Promise<void> {
  return alerts.showDialog(PickerDialogs.originDate, {
    latest: new Date(),
    mode: DRAWER_PICKER[optionId],
    onConfirm: (parts: PickerDateParts) => {
      LogUtil.d(parts);
      const year = parts.year ?? new Date().getFullYear();
      const period = drawerPeriodOf(optionId, year, parts.month ?? 1, parts.day ?? 1);
      if (period !== null) onPeriod(period);
    },
  });
}
