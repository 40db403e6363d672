// What the listing cards show and what the list asks for, without a screen.
import type { ExactNumber } from '@/generated/json/base/json_number';
import { fractionText } from '@/generated/json/base/json_number';
import type { UsedEquipmentListResponseDataContentModel } from '../model/used_equipment_list_response_data_model';

/** The words the city button shows that name no city: the list then asks for every city. */
export const NOT_A_CITY = ['全国', '定位中', '定位失败', '请重试'] as const;

/** Administrative names that stand for no city of their own: the province is shown instead. */
export const NO_CITY_NAMES = ['市辖区', '自治区直辖县级行政区划', '省直辖县级行政区划'];

/**
 * An amount as the card shows it: above 10000 in 万 with one decimal (ties away from zero, from the
 * quotient's exact floating-point value) and no trailing zero; else as it arrived, with "元".
 */
export function priceText(amount: ExactNumber): string {
  const p = amount.value;
  if (p > 10000) {
    const tenThousands = p / 10000;
    const rounded = roundHalfAwayFromZero(tenThousands);
    const text = rounded.toFixed(1).replace(/\.?0+$/, '');
    return `${text}万元`;
  }
  return `${amount.toString()}元`;
}

/**
 * One decimal, rounded from the exact binary value: 1.25 is a tie and goes up, 1.15 lies below 1.15
 * and goes down. `toFixed` rounds ties of the exact value away from zero already for non-negative
 * values up to 1e21, so it decides; the sign is handled around it.
 */
function roundHalfAwayFromZero(value: number): number {
  const magnitude = Number(Math.abs(value).toFixed(1));
  return value < 0 ? -magnitude : magnitude;
}

export function usedEquipmentSalePrice(item: UsedEquipmentListResponseDataContentModel): string {
  return item.salePrice === null ? '' : priceText(item.salePrice);
}

export function usedEquipmentPrice(item: UsedEquipmentListResponseDataContentModel): string {
  if (item.leasePrice === null) {
    return item.salePrice === null ? '' : `售价${usedEquipmentSalePrice(item)}`;
  }
  const method = item.rentMethodName ? `/${item.rentMethodName}` : '';
  return `租金${priceText(item.leasePrice)}${method}`;
}

/** The city a listing is kept in, or its province where the city is an administrative stand-in. */
export function storageCityName(cityName: string | null, provinceName: string | null): string {
  const city = cityName ?? '';
  return NO_CITY_NAMES.includes(city) ? (provinceName ?? '') : city;
}

export interface UsedEquipmentFilters {
  /** A city name, or "定位中", "定位失败", "请重试", "全国". */
  cityText: string;
  fullPayment: boolean;
  installment: boolean;
  minSalePrice: number | null;
  maxSalePrice: number | null;
  minYear: number | null;
  maxYear: number | null;
  keyword: string | null;
}

/** The list query without its page, keys in the order the back end's client sent them. */
export function usedEquipmentQuery(filters: UsedEquipmentFilters, pageSize: number): Record<string, unknown> {
  const query: Record<string, unknown> = { size: pageSize, status: 'PUBLISHED' };
  if (!(NOT_A_CITY as readonly string[]).includes(filters.cityText)) query.city = filters.cityText;
  if (filters.fullPayment) query.saleMethod = 'FULL_PAYMENT';
  if (filters.installment) query.saleMethod = 'INSTALLMENT';
  // price bounds are fractions: 5000 travels as 5000.0
  if (filters.minSalePrice !== null) query.minSalePrice = fractionText(filters.minSalePrice);
  if (filters.maxSalePrice !== null) query.maxSalePrice = fractionText(filters.maxSalePrice);
  if (filters.minYear !== null) query.minYear = filters.minYear;
  if (filters.maxYear !== null) query.maxYear = filters.maxYear;
  if (filters.keyword !== null) query.keyword = filters.keyword;
  return query;
}

/** A price field's text as a decimal number; none when it is no number (an empty field included). */
export function priceOfText(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * Why the price bounds cannot be asked for, or null when they can: a bound below 0, or a lowest price
 * above the highest, would only come back as an empty list the user cannot account for.
 */
export function priceBoundsProblem(min: number | null, max: number | null): string | null {
  if ((min !== null && min < 0) || (max !== null && max < 0)) return '价格不能小于0';
  if (min !== null && max !== null && min > max) return '最低价不能大于最高价';
  return null;
}

/** Why the years of manufacture cannot be asked for: an earliest year after the latest, else null. */
export function yearBoundsProblem(min: number | null, max: number | null): string | null {
  return min !== null && max !== null && min > max ? '最小年份不能大于最大年份' : null;
}
