/** One row of a per-device report answer: a sub-period of the report's period and its figures. */
import { kindOf, parseDecimalText, type JsonMap } from '@/generated/json/base/json_value';

/** A figure read from a number or from text that holds one; anything else fails the row. */
function figure(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' ? parseDecimalText(value) : null;
  if (parsed === null) {
    throw new TypeError(`ReportDeviceResponseModel.${key}: a number expected, got ${kindOf(value)}`);
  }
  return parsed;
}

export class ReportDeviceResponseModel {
  /** The sub-period, the chart's category. */
  ZHOUQI: string | null = null;
  WORKTIME: number | null = null;
  HOURVALUE: number | null = null;
  /** Fuel, mileage or power, as the report's path says. */
  CONSUMPTION: number | null = null;

  static fromJson(json: JsonMap): ReportDeviceResponseModel {
    const row = new ReportDeviceResponseModel();
    const label = json.ZHOUQI;
    if (label !== undefined && label !== null && typeof label !== 'string') {
      throw new TypeError(`ReportDeviceResponseModel.ZHOUQI: text expected, got ${kindOf(label)}`);
    }
    row.ZHOUQI = label ?? null;
    row.WORKTIME = figure(json, 'WORKTIME');
    row.HOURVALUE = figure(json, 'HOURVALUE');
    row.CONSUMPTION = figure(json, 'CONSUMPTION');
    return row;
  }

  toJson(): JsonMap {
    return {
      ZHOUQI: this.ZHOUQI,
      WORKTIME: this.WORKTIME,
      HOURVALUE: this.HOURVALUE,
      CONSUMPTION: this.CONSUMPTION,
    };
  }
}
