import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';

/** What the dispatch form reads of the machine record: its product, and where it stands when it reports a position. */
export interface DispatchMachine {
  /** The machine's number, for the photos' watermark. */
  code?: string | null;
  isGPS?: string | null;
  cardWorkResponse?: { currLocation?: string | null; logAndLat?: string | null } | null;
  productCategoryId?: string | null;
  productId?: string | null;
  productLineId?: string | null;
}

const text = (value: unknown): string | null =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value);

/** The machine record of the answer, or null when it carries none. */
export function readMachine(answer: JsonMap): DispatchMachine | null {
  const data = answer.data;
  if (!isJsonMap(data)) return null;
  const card = isJsonMap(data.cardWorkResponse) ? data.cardWorkResponse : null;
  return {
    code: text(data.code),
    isGPS: text(data.isGPS),
    cardWorkResponse: card && { currLocation: text(card.currLocation), logAndLat: text(card.logAndLat) },
    productCategoryId: text(data.productCategoryId),
    productId: text(data.productId),
    productLineId: text(data.productLineId),
  };
}
