import type { AssistEngineerContent } from '../assist_engineer/model/assist_engineer_entity';
import type { MalfunctionPartDataContent } from '../malfunction_part/model/malfunction_part_entity';
import type { ServiceEngineerData } from '../service_engineer/model/service_engineer_entity';
import type { ServiceNetworkDataContent } from '../service_network/model/service_network_entity';
import type { ServiceVehicleData } from '../service_vehicle/model/service_vehicle_entity';

/** What the pickers have handed back so far; a picker left without a choice changes nothing. */
export interface DevPickersState {
  network: ServiceNetworkDataContent | null;
  engineer: ServiceEngineerData | null;
  vehicle: ServiceVehicleData | null;
  assistants: AssistEngineerContent[];
  part: MalfunctionPartDataContent | null;
  /** How many pickers came back without a choice. */
  leftWithout: number;
}

export function initialDevPickersState(): DevPickersState {
  return { network: null, engineer: null, vehicle: null, assistants: [], part: null, leftWithout: 0 };
}
