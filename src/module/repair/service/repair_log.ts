/** Debug lines of the repair screens: a label, then the value as JSON; `LogUtil` does the masking. */
import { jsonLogText, LogUtil } from '@/util/log_util';

export const RepairLog = {
  /** One debug line: the label, then the value (when there is one). */
  d(label: string, value?: unknown): void {
    LogUtil.d(value === undefined ? label : label + (typeof value === 'string' ? value : jsonLogText(value)));
  },
};
