/*
 * Checks the table that links each route name to the loader of its page, both by types and at run
 * time. The openings function holds navigation calls for the type checker, and the last test runs
 * the same calls against a fake stack. The other tests compare ROUTE_NAMES, landedRoutes and
 * RoutePages with each other once installRouteTable has run, and load pages to see that names and
 * components match. A route that is added, moved or removed has to be changed in the expected
 * lists here as well.
 */
import { RectificationOrderListPage } from '@/module/rectification_order/rectification_order_list/rectification_order_list_view';
import type { ScreenNav } from '@/core/screen_context';
import { ChangePasswordPage } from '@/module/change_password/change_password/change_password_view';
import { SetNewPasswordPage } from '@/module/change_password/set_new_password/set_new_password_view';
import { LoginPage } from '@/module/login/login_page/login_view';
import { DealerPage } from '@/module/main/dealer/dealer_view';
import { MainAdminEngineerPage } from '@/module/main/main_admin_engineer/main_admin_engineer_view';
import { MainLockerPage } from '@/module/main/main_locker/main_locker_view';
import { RepairOrderDetailPage } from '@/module/repair/repair_order_detail/repair_order_detail_view';
import { AddBreakdownDetailsPage } from '@/module/repair/repair_order_info/add_breakdown_details/add_breakdown_details_view';
import { AddReplacementDetailsPage } from '@/module/repair/repair_order_info/add_replacement/add_replacement_view';
import { PickingPage } from '@/module/repair/repair_order_info/picking/picking_view';
import { SelectBreakdownDetailsPage } from '@/module/repair/repair_order_info/select_breakdown_details/select_breakdown_details_view';
import { SelectFaultNamePage } from '@/module/repair/repair_order_info/select_fault_name/select_fault_name_view';
import { SelectFaultPartPage } from '@/module/repair/repair_order_info/select_fault_part/select_fault_part_view';
import { SelectFaultyAccessoriesPage } from '@/module/repair/repair_order_info/select_faulty_accessories/select_faulty_accessories_view';
import { SelectEquipmentLocationPage } from '@/module/repair/repair_order_info/select_equipment_location/select_equipment_location_view';
import { SelectNewPartNamePage } from '@/module/repair/repair_order_info/select_new_part_name/select_new_part_name_view';
import { RepairWitnessScenePage } from '@/module/repair/repair_witness_scene/repair_witness_scene_view';
import { UrgentPurchasePage } from '@/module/repair/urgent_purchase/urgent_purchase_view';
import { WitnessSceneFirstStepPage } from '@/module/repair/witness_scene/witness_scene_first_step/witness_scene_first_step_view';
import { WitnessSceneSecondStepPage } from '@/module/repair/witness_scene/witness_scene_second_step/witness_scene_second_step_view';
import { SubmitRepairOrderInfoPage } from '@/module/repair/repair_order_info/submit_repair_order_info/submit_repair_order_info_view';
import { MinePage } from '@/module/mine/mine/mine_view';
import { MineEngineerPage } from '@/module/mine_engineer/mine_engineer/mine_engineer_view';
import { MineEngineerDetailPage } from '@/module/mine_engineer/mine_engineer_detail/mine_engineer_detail_view';
import { MineNetEngineerPage } from '@/module/mine_engineer/mine_net_engineer/mine_net_engineer_view';
import { MineLoginRecordPage } from '@/module/mine_login_record/mine_login_record/mine_login_record_view';
import { MineVersionPage } from '@/module/mine_version/mine_version/mine_version_view';
import { RepairNetPage } from '@/module/repair_net/repair_net/repair_net_view';
import { MineCollectionPage } from '@/module/mine_collection/mine_collection_view';
import { MineDevicePage } from '@/module/mine_device/mine_device/mine_device_view';
import { ServiceRequestPage } from '@/module/service_rquest/service_request/service_request_view';
import { DeviceLockOperationRecordPage } from '@/module/device_lock_operation_record/device_lock_operation_record_view';
import { EquipmentHistoryAlarmListPage } from '@/module/equipment_history_alarm_list/equipment_history_alarm_list_view';
import { TrackPlaybackPage } from '@/module/track_playback/track_playback_view';
import { UsedEquipmentDetailPage } from '@/module/used_equipment/used_equipment_detail/used_equipment_detail_view';
import { UsedEquipmentListPage } from '@/module/used_equipment/used_equipment_list/used_equipment_list_view';
import { UsedEquipmentSelectCityPage } from '@/module/used_equipment/used_equipment_select_city/used_equipment_select_city_view';
import { UsedEquipmentVideoPlayerPage } from '@/module/used_equipment/used_equipment_video_player/used_equipment_video_player_view';
import { FuelConsumptionReportPage } from '@/module/report_statistics/fuel_consumption_report/fuel_consumption_report_view';
import { MileageSummaryReportPage } from '@/module/report_statistics/mileage_summary_report/mileage_summary_report_view';
import { PowerConsumptionReportPage } from '@/module/report_statistics/power_consumption_report/power_consumption_report_view';
import { WorkingHoursReportPage } from '@/module/report_statistics/working_hours_report/working_hours_report_view';
import { IconManualSelectProductLinePage } from '@/module/icon_manual/icon_manual_select_product_line/icon_manual_select_product_line_view';
import { VideoTrainingListPage } from '@/module/video_training/video_training_list/video_training_list_view';
import { ROUTE_NAMES, type LandedRouteArgs, type RouteName } from '@/route/route_names';
import { RoutePages } from '@/route/route_pages';
import { fakeScreen } from '@/test/harness';
import { installRouteTable, landedRoutes } from './route_table';

// Compiled with the app: each line without a directive must compile, each marked line must not.
function openings(nav: ScreenNav): void {
  // Each directive below covers only the line that follows it, and a directive whose line compiles
  // is itself a compile error. They take effect when the type checker runs; at run time they are
  // plain comments.
  void nav.offAllNamed('/login');
  // Must stay the second call: the last test reads navigations[1] and expects this one with its
  // argument.
  void nav.offNamed('/changePassword/setNewPassword', { mobile: '13800001001', code: '123456' });
  void nav.toNamed('/repairOrderDetail', 'RO1001');
  // The page takes an object, so the bare terminal id in the next call must be rejected, although
  // the alarm list further down takes exactly that.
  void nav.toNamed('/mineDevice/trackPlayback', { terminalId: 'T1', productLineCode: '108' });
  // @ts-expect-error the track playback names its terminal
  void nav.toNamed('/mineDevice/trackPlayback', 'T1');
  void nav.toNamed('/deviceLockOperationRecord', { terminalId: 'T1', recordType: 2 });
  // The alarm list takes the id as bare text, where the record page above takes an object with a
  // record type.
  void nav.toNamed('/mineDevice/equipmentHistoryAlarmList', 'T1');
  void nav.toNamed('/usedEquipmentDetails', 'SH2024001');
  // @ts-expect-error a listing is opened by its id
  void nav.toNamed('/usedEquipmentDetails', { id: 'SH2024001' });
  // The number is the report kind; the same kind given as text, such as '4' below, is rejected.
  void nav.toNamed('/fuelConsumptionReport', 1);
  // Compiles without an argument, unlike /changePassword/setNewPassword further down, where
  // leaving it out is an error.
  void nav.toNamed('/workingHoursReport');
  // @ts-expect-error a fleet report takes its report kind as a number
  void nav.toNamed('/mileageSummaryReport', '4');

  // @ts-expect-error a misspelt name
  void nav.toNamed('/repairOrderDetial');
  // @ts-expect-error a name matched by prefix is no name
  void nav.toNamed('/changePassword/');
  // @ts-expect-error the argument of a landed page has its type
  void nav.offNamed('/changePassword/setNewPassword', { mobile: 13800001001, code: '123456' });
  // @ts-expect-error and is required where the page needs one
  void nav.offNamed('/changePassword/setNewPassword');
  // @ts-expect-error a page that takes no argument takes none
  void nav.offAllNamed('/login', { from: 'expiry' });
  // @ts-expect-error nor does a shell
  void nav.offAllNamed('/main_dealer', 1);
  // @ts-expect-error the order detail takes the order id as text
  void nav.toNamed('/repairOrderDetail', { id: 'RO1001' });
  // Shows the accepted form, a bare order id, before the rejected object for the other witness
  // route.
  void nav.toNamed('/witnessSceneFirst', 'RO1004');
  // @ts-expect-error the witness flows take the order id as text
  void nav.toNamed('/repairWitnessScene', { id: 'RO1002' });
}

// Every landed name is one of the table's.
const landedAreNames: [Exclude<keyof LandedRouteArgs, RouteName>] extends [never] ? true : false = true;

describe('the route table', () => {
  // Once is enough: the tests below only read the table or load pages through it, and none
  // installs another.
  beforeAll(() => installRouteTable());

  it('declares the 61 names once each, the start-up routes first', () => {
    expect(ROUTE_NAMES).toHaveLength(61);
    // A Set drops repeats, so a name declared twice would leave fewer than 61 here while the
    // length above could still be right.
    expect(new Set(ROUTE_NAMES).size).toBe(61);
    // The same four routes that the initial route tests expect a start to land on, depending on
    // the stored user.
    expect(ROUTE_NAMES.slice(0, 4)).toEqual([
      '/login',
      '/main_admin_engineer',
      '/main_dealer',
      '/mainLocker',
    ]);
    // The real check is made by the compiler: Exclude leaves the landed names that are not route
    // names, and only when none is left is the constant's declared type true. With a stray name
    // the type becomes false and assigning true no longer compiles, so at run time this line only
    // reads the constant.
    expect(landedAreNames).toBe(true);
  });

  it('holds the landed pages in the order of the names', () => {
    // toEqual on an array compares position by position, so this pins the order as well as the
    // content. The list has 61 entries, as many as ROUTE_NAMES; a new page must appear here at the
    // place its name has there, not simply at the end.
    expect(RoutePages.pages.map((entry) => entry.name)).toEqual([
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
    ]);
    // Each landed route has to come through the installation: if a key were dropped or an entry
    // doubled on the way to RoutePages.pages, the two counts would differ.
    expect(Object.keys(landedRoutes)).toHaveLength(RoutePages.pages.length);
  });

  // Pairs a name with the component imported statically at the top. The closing as const keeps
  // each name a literal type instead of widening it to string.
  it.each([
    ['/login', LoginPage],
    ['/changePassword', ChangePasswordPage],
    ['/changePassword/setNewPassword', SetNewPasswordPage],
    ['/main_admin_engineer', MainAdminEngineerPage],
    ['/main_dealer', DealerPage],
    ['/mainLocker', MainLockerPage],
    ['/repairOrderDetail', RepairOrderDetailPage],
    ['/selectFaultName', SelectFaultNamePage],
    ['/selectFaultPart', SelectFaultPartPage],
    ['/selectFaultyAccessories', SelectFaultyAccessoriesPage],
    ['/selectBreakdownDetails', SelectBreakdownDetailsPage],
    ['/selectNewPartName', SelectNewPartNamePage],
    ['/repairOrderPicking', PickingPage],
    ['/repairWitnessScene', RepairWitnessScenePage],
    ['/witnessSceneFirst', WitnessSceneFirstStepPage],
    ['/witnessSceneSecond', WitnessSceneSecondStepPage],
    ['/addUrgentPurchase', UrgentPurchasePage],
    ['/submitRepairOrderInfo', SubmitRepairOrderInfoPage],
    ['/addBreakdownDetails', AddBreakdownDetailsPage],
    ['/addReplacement', AddReplacementDetailsPage],
    ['/selectEquipmentLocation', SelectEquipmentLocationPage],
    ['/mine', MinePage],
    ['/repairNet', RepairNetPage],
    ['/mineDevice', MineDevicePage],
    ['/mineCollection', MineCollectionPage],
    ['/mineLoginRecord', MineLoginRecordPage],
    ['/mineVersion', MineVersionPage],
    ['/mineEngineer', MineEngineerPage],
    ['/mineEngineer/mineNetEngineer', MineNetEngineerPage],
    ['/mineEngineer/mineEngineerDetail', MineEngineerDetailPage],
    ['/serviceRequest', ServiceRequestPage],
    ['/rectificationOrder', RectificationOrderListPage],
    ['/deviceLockOperationRecord', DeviceLockOperationRecordPage],
    ['/mineDevice/equipmentHistoryAlarmList', EquipmentHistoryAlarmListPage],
    ['/mineDevice/trackPlayback', TrackPlaybackPage],
    ['/usedEquipmentList', UsedEquipmentListPage],
    ['/usedEquipmentListSelectCity', UsedEquipmentSelectCityPage],
    ['/usedEquipmentDetails', UsedEquipmentDetailPage],
    ['/usedEquipmentVideoPlayer', UsedEquipmentVideoPlayerPage],
    ['/fuelConsumptionReport', FuelConsumptionReportPage],
    ['/powerConsumptionReport', PowerConsumptionReportPage],
    ['/workingHoursReport', WorkingHoursReportPage],
    ['/mileageSummaryReport', MileageSummaryReportPage],
    ['/videoTrainingList', VideoTrainingListPage],
    ['/iconManualList', IconManualSelectProductLinePage],
  ] as const)('%s loads its own page', async (name, page) => {
    // toBe compares identity, so an entry that loads a neighbour's page fails even when both
    // components look alike. A name without an entry gives undefined through the optional call and
    // fails too.
    expect(await RoutePages.find(name)?.load()).toBe(page);
    // Asked only after the awaited load, so it must now hand back the very component that load
    // resolved to, without another promise.
    expect(RoutePages.loaded(name)).toBe(page);
  });

  it('has an entry for every declared name, now that every page has landed', () => {
    // Filters instead of counting, so a failure prints the names that have no entry.
    expect(ROUTE_NAMES.filter((name) => RoutePages.find(name) === undefined)).toEqual([]);
  });

  it('checks the openings (and runs them on a fake stack)', () => {
    const screen = fakeScreen();
    // Types are gone at run time, so the calls marked as errors run too, wrong names and arguments
    // included; the fake stack has to take them without throwing.
    openings(screen.nav);
    // One call is compared in full, as a sample that operation, target and argument are recorded
    // together.
    expect(screen.navigations[1]).toEqual({
      op: 'offNamed',
      target: '/changePassword/setNewPassword',
      arg: { mobile: '13800001001', code: '123456' },
    });
  });
});
