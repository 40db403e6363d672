// What the machine-number picker needs of the telemetry reports: the search query and the reader of
// its page. The report feature provides both; start-up registers them, so this layer names no feature.
import { LogUtil } from '@/util/log_util';

/** What the picker shows of a machine, and the tick it flips in place. */
export interface CarNoRow {
  productLine: string | null;
  productCategory: string | null;
  specificationsModel: string | null;
  carno: string | null;
  isSelected: boolean | null;
}

/**
 * The row record the registered source reads, declared by its feature beside the source:
 *
 *   declare module '@/util/src/picker/car_no/car_no_source' {
 *     interface CarNoRowTypes { row: CarNoResponseDataList }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CarNoRowTypes {}

/** The rows the picker hands back: the registered feature's record once it is declared. */
export type CarNoPickerRow = CarNoRowTypes extends { row: infer R extends CarNoRow } ? R : CarNoRow;

export interface CarNoPage {
  list: readonly CarNoPickerRow[] | null;
  hasNextPage: boolean | null;
}

export type CarNoQuery = Readonly<Record<string, string | number | null>>;

export interface CarNoSource {
  /** Sends the search; the decoded answer, or a rejection on a transport failure. */
  getCarNo(query: CarNoQuery): Promise<unknown>;
  /** The page in a successful answer's "data"; throws when it does not read. */
  readPage(data: Record<string, unknown>): CarNoPage;
}

let loadSource: (() => Promise<CarNoSource>) | undefined;

/** Start-up's registration; the source's code loads with the first picker that searches. */
export function registerCarNoSource(loader: () => Promise<CarNoSource>): void {
  loadSource = loader;
}

/** The registered source; a missing one is a wiring fault, reported as a failed search. */
export async function carNoSource(): Promise<CarNoSource> {
  if (!loadSource) {
    LogUtil.d('整机编号查询未注册');
    throw new Error('no machine-number source registered');
  }
  return loadSource();
}
