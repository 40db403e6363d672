import type { RepairOrderDetailResponseEntity } from '../../models';
import type { AroundPoiResponsePois } from '../../models/src/around_poi_response_entity';

/** What the pickers handed back, the order's picked parts and the places found. */
export interface DevLookupsState {
  order: RepairOrderDetailResponseEntity | null;
  /** Per picker, the text of what it handed back. */
  results: Record<string, string>;
  /** How many pickers came back without a choice. */
  leftWithout: number;
  places: readonly AroundPoiResponsePois[];
  keywords: string;
  /** How many place searches have come back, applied or not. */
  searchesDone: number;
  /** The address that reverse geocoding gave the order's point. */
  address: string;
}

export function initialDevLookupsState(): DevLookupsState {
  return { order: null, results: {}, leftWithout: 0, places: [], keywords: '', searchesDone: 0, address: '' };
}
