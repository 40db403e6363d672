// The app's named routes, in the route table's order. Every name is declared here from the start, so
// opening a route is checked by the compiler; a feature that lands its page declares the page's
// navigation argument (see `LandedRouteArgs`) and gives its entry to the table's composition.

export const ROUTE_NAMES = [
  '/login',
  '/main_admin_engineer',
  '/main_dealer',
  '/mainLocker',
  '/mine',
  '/repairOrderDetail',
  '/addUrgentPurchase',
  '/witnessSceneFirst',
  '/witnessSceneSecond',
  '/repairWitnessScene',
  '/maintenanceWitnessScene',
  '/submitRepairOrderInfo',
  '/addBreakdownDetails',
  '/selectFaultPart',
  '/selectEquipmentLocation',
  '/changePassword',
  '/changePassword/setNewPassword',
  '/repairNet',
  '/mineCollection',
  '/mineDevice',
  '/mineLoginRecord',
  '/mineVersion',
  '/orderInProgrees',
  '/mineEngineer',
  '/mineEngineer/mineEngineerDetail',
  '/selectFaultName',
  '/selectFaultyAccessories',
  '/repairOrderPicking',
  '/selectBreakdownDetails',
  '/selectNewPartName',
  '/addReplacement',
  '/mineEngineer/mineNetEngineer',
  '/mineDevice/trackPlayback',
  '/terminalBindingList',
  '/terminalBindingSelectTerminal',
  '/terminalBindingOperationRecord',
  '/terminalBindingScanCode',
  '/reportStatisticsList',
  '/usedEquipmentList',
  '/usedEquipmentListSelectCity',
  '/usedEquipmentDetails',
  '/usedEquipmentVideoPlayer',
  '/faultCenterList',
  '/faultDetail',
  '/iconManualList',
  '/videoTrainingList',
  '/videoTrainingPlayer',
  '/velmoraNews',
  '/workingHoursStatistics',
  '/skillTraining',
  '/serviceRequest',
  '/regularMaintenance',
  '/fuelConsumptionReport',
  '/powerConsumptionReport',
  '/workingHoursReport',
  '/mileageSummaryReport',
  '/rectificationOrder',
  '/rectificationOrderDispatch',
  '/mineDevice/equipmentHistoryAlarmList',
  '/replacementMall',
  '/deviceLockOperationRecord',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * The navigation argument of each landed route, declared by its feature beside its route entries:
 *
 *   declare module '@/route/route_names' {
 *     interface LandedRouteArgs {
 *       '/changePassword/setNewPassword': SetNewPasswordArgs;
 *     }
 *   }
 *
 * `undefined` for a page that takes none.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LandedRouteArgs {}

/** The argument of every route: its feature's type once it has landed, anything until then. */
export type RouteArgs = {
  [N in RouteName]: N extends keyof LandedRouteArgs ? LandedRouteArgs[N] : unknown;
};

/** The argument list of an opening: optional where the route takes none (or is not typed yet). */
export type RouteArgParams<N extends RouteName> = undefined extends RouteArgs[N]
  ? [arg?: RouteArgs[N]]
  : [arg: RouteArgs[N]];
