import type { MapController } from '@/platform/map_types';
import type { MapPoint } from '@/util/map_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { AroundPoiResponseEntity } from '../../models/src/around_poi_response_entity';

export interface SelectEquipmentLocationState {
  searchController: TextEditingController;
  /** The point under the pin, the map's centre. */
  latLng: MapPoint;
  /** Kept once the map view reports it exists. */
  mapController: MapController | null;
  /** The last place search answer applied, its places without an address left out. */
  aroundPoiResponseEntity: AroundPoiResponseEntity | null;
  /** Whether the next stop of the camera searches; a chosen place's move does not. */
  needAroundPoi: boolean;
  /** "确定" is finding the centre's address; a second tap waits for it. */
  isConfirming: boolean;
}

export function initialSelectEquipmentLocationState(centre: MapPoint): SelectEquipmentLocationState {
  return {
    searchController: new TextEditingController(),
    latLng: centre,
    mapController: null,
    aroundPoiResponseEntity: null,
    needAroundPoi: true,
    isConfirming: false,
  };
}
