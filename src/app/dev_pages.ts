// Development and test builds only (start-up loads this behind a build-mode check, so a production
// build carries none of it): pages that exist for the end-to-end tests. A page without arguments is
// opened by the address's path; a page that takes arguments is opened from the test through
// `window.__testPages`.
import { Nav } from '@/route/navigator';
import { firstPageShown } from '@/route/page_stack';
import type { PageComponent } from '@/route/route_pages';
import type { ChartProbeArgs } from '@/widgets/test_pages/chart_probe_page';
import { testDriversInstalled } from '@/platform/native';

const DEV_PAGES: Readonly<Record<string, () => Promise<PageComponent>>> = {
  '/dev/pickers': () => import('@/util/src/picker/dev/picker_test_page').then((m) => m.PickerTestPage),
  '/dev/widgets': () => import('@/widgets/dev/widgets_gallery').then((m) => m.WidgetsGalleryPage),
  '/dev/media': () => import('@/shared/dev/media_lab_page').then((m) => m.MediaLabPage),
  // the repair order list tab, until the engineers' shell shows it
  '/dev/repair-list': () =>
    import('@/module/repair/repair_order_list/repair_order_list_view').then((m) => m.RepairOrderListPage),
  // the witness flows and the urgent purchase of an order, until its detail page opens them
  '/dev/repair-flows': () =>
    import('@/module/repair/dev_flows/dev_flows_view').then((m) => m.DevRepairFlowsPage),
  // the benchmark's plain list of 1,000 rows beside the repair order list
  '/dev/bare-list': () => import('@/widgets/test_pages/bare_list_page').then((m) => m.BareListPage),
  '/dev/dispatch-pickers': () =>
    import('@/module/service_rquest/dispatch_details/dev_pickers/dev_pickers_view').then(
      (m) => m.DevPickersPage,
    ),
  // the engineer's maintenance list, until the shell's "保养单" tab shows it
  '/dev/maintenance-list': () =>
    import('@/module/maintenance/engineer_maintenance_list/engineer_maintenance_list_view').then(
      (m) => m.EngineerMaintenanceListPage,
    ),
  '/dev/repair-lookups': () =>
    import('@/module/repair/repair_order_info/dev_lookups/dev_lookups_view').then((m) => m.DevLookupsPage),
};

/** Test pages opened from a test over the current page: any page above by its path, or one with arguments. */
export const testPages = {
  async open(path: string): Promise<void> {
    if (Object.hasOwn(DEV_PAGES, path)) void Nav.push(await DEV_PAGES[path]());
  },
  chart: (args: ChartProbeArgs) =>
    import('@/widgets/test_pages/chart_probe_page').then((m) => void Nav.push(m.ChartProbePage, args)),
  /** A repair order's detail page, until the list that opens it has landed. */
  repairOrder: (orderId: string) => void Nav.toNamed('/repairOrderDetail', orderId),
  /** A maintenance order's detail page, the page a tapped notification or the list opens. */
  maintenanceOrder: (orderId: string) =>
    import('@/module/maintenance/maintenance_pages').then(
      (m) => void Nav.push(m.maintenanceDetailPage, orderId),
    ),
  /** A terminal's records and track, until the device detail that opens them has landed. */
  lockRecords: (args: { terminalId?: string; recordType?: number }) =>
    void Nav.toNamed('/deviceLockOperationRecord', args),
  alarmHistory: (terminalId?: string) =>
    void Nav.toNamed('/mineDevice/equipmentHistoryAlarmList', terminalId),
  trackPlayback: (args: { terminalId?: string; productLineCode?: string }) =>
    void Nav.toNamed('/mineDevice/trackPlayback', args),
  /** A machine's detail page, until the equipment lists that open it have landed. */
  deviceDetail: (vehicleId: string) =>
    import('@/shared/navigation/device_detail_link').then(
      (m) => void m.DeviceDetailLink.open({ nav: Nav, toast: { showMessage: () => undefined } }, vehicleId),
    ),
  /** A machine's fuel, mileage or power report, until the device detail that opens them has landed. */
  deviceReport: (kind: 'fuel' | 'mileage' | 'power', args: { carno?: string; terminalid?: string }) =>
    import('@/module/my_device_detail/report/device_report_pages').then((m) => {
      const page = {
        fuel: m.FuelConsumptionPage,
        mileage: m.MileageSummaryPage,
        power: m.PowerConsumptionPage,
      };
      void Nav.push(page[kind], args);
    }),
  /** A machine's working hours, until the device detail that opens them has landed. */
  workingHours: (args: { id?: string; date?: number; type?: number }) =>
    import('@/module/working_hours/working_hours_view').then((m) => void Nav.push(m.WorkingHoursPage, args)),
  /** The engineer's orders in progress, until the personal centre that opens it has landed. */
  ordersInProgress: () => void Nav.toNamed('/orderInProgrees'),
};

export type TestPages = typeof testPages;

declare global {
  interface Window {
    /** Test-only pages; development and test builds only. */
    __testPages?: TestPages;
  }
}

/** Opens the test page of the path on top of the first route, and offers the pages with arguments. */
export async function openDevPage(path: string, win: Window | undefined = globalThis.window): Promise<void> {
  // a test that reaches the test pages reaches the platform's drivers too
  await testDriversInstalled;
  if (win) win.__testPages = testPages;
  const load = Object.hasOwn(DEV_PAGES, path) ? DEV_PAGES[path] : undefined;
  if (!load) return;
  const page = await load();
  // over the first route: pushed before the frame has opened it, the frame's start would drop it
  await firstPageShown;
  void Nav.push(page);
}
