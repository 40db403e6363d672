/**
 * How a form opens the dispatch pickers: each pushes its page with the filters and resolves with the
 * tapped record, or undefined when the user went back. A picker's code loads on its first opening.
 *
 *   const network = await pickServiceNetwork(this.screen.nav, { customerCode, productLineId });
 *   if (network) body.networkId = network.id;
 */
import type { ScreenNav } from '@/core/screen_context';
import type { AssistEngineerArgs } from './assist_engineer/assist_engineer_logic';
import type { AssistEngineerContent } from './assist_engineer/model/assist_engineer_entity';
import type { MalfunctionPartDataContent } from './malfunction_part/model/malfunction_part_entity';
import type { ServiceEngineerData } from './service_engineer/model/service_engineer_entity';
import type { ServiceEngineerArgs } from './service_engineer/service_engineer_logic';
import type { ServiceNetworkDataContent } from './service_network/model/service_network_entity';
import type { ServiceNetworkArgs } from './service_network/service_network_logic';
import type { ServiceVehicleData } from './service_vehicle/model/service_vehicle_entity';
import type { ServiceVehicleArgs } from './service_vehicle/service_vehicle_logic';

export type { AssistEngineerArgs, ServiceEngineerArgs, ServiceNetworkArgs, ServiceVehicleArgs };

/** "服务网点选择": a network of the dealer for the product line. */
export async function pickServiceNetwork(
  nav: ScreenNav,
  args: ServiceNetworkArgs,
): Promise<ServiceNetworkDataContent | undefined> {
  const { ServiceNetworkPage } = await import('./service_network/service_network_view');
  return nav.push<ServiceNetworkDataContent>(ServiceNetworkPage, args);
}

/** "服务工程师选择": the major engineer, of the chosen network. */
export async function pickServiceEngineer(
  nav: ScreenNav,
  args: ServiceEngineerArgs,
): Promise<ServiceEngineerData | undefined> {
  const { ServiceEngineerPage } = await import('./service_engineer/service_engineer_view');
  return nav.push<ServiceEngineerData>(ServiceEngineerPage, args);
}

/** "服务车辆选择": a vehicle of the chosen network. */
export async function pickServiceVehicle(
  nav: ScreenNav,
  args: ServiceVehicleArgs,
): Promise<ServiceVehicleData | undefined> {
  const { ServiceVehiclePage } = await import('./service_vehicle/service_vehicle_view');
  return nav.push<ServiceVehicleData>(ServiceVehiclePage, args);
}

/** One assisting engineer per opening; the major engineer and those in `selectedEngineerIds` are left out. */
export async function pickAssistEngineer(
  nav: ScreenNav,
  args: AssistEngineerArgs,
): Promise<AssistEngineerContent | undefined> {
  const { AssistEngineerPage } = await import('./assist_engineer/assist_engineer_view');
  return nav.push<AssistEngineerContent>(AssistEngineerPage, args);
}

/** "故障部位选择": an enabled malfunction part. */
export async function pickMalfunctionPart(nav: ScreenNav): Promise<MalfunctionPartDataContent | undefined> {
  const { MalfunctionPartPage } = await import('./malfunction_part/malfunction_part_view');
  return nav.push<MalfunctionPartDataContent>(MalfunctionPartPage);
}
