import type { ScreenContext } from '@/core/screen_context';
import type { MediaFile } from '@/model/media_file';
import { MaintenanceOrderService } from '@/module/maintenance/service/maintenance_order_service';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { fakeLocation } from '@/test/fake_location';
import { fakeScreen, memoryStores, overlayClosed, storeSession } from '@/test/harness';
import { MaintenanceSheetLogic } from './maintenance_sheet/maintenance_sheet_logic';
import { RepairOrderLogic } from './repair_order/repair_order_logic';

const NOW = new Date(2024, 4, 20, 9, 5, 7);
const FIX = { latitude: 36.6512, longitude: 117.1225, address: '山东省济南市历城区工业北路16号' };

const order = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  orderCode: `WX-${id}`,
  vehicleCode: `VC-${id}`,
  productName: '装载机',
  creatorName: '王经理',
  creatorPhone: '13700000001',
  creationTime: '2024-05-20 08:00:00',
  statusCode: 'DEPARTED',
  ...extra,
});

async function signedIn() {
  memoryStores();
  await storeSession({ user: { id: 'u1', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });
}

function tabs() {
  const location = fakeLocation();
  const screen = fakeScreen();
  const cameras: string[] = [];
  let closeCamera: (photos: MediaFile[]) => void = () => undefined;
  const openCamera = (_s: ScreenContext, watermark: string) =>
    new Promise<MediaFile[]>((resolve) => {
      cameras.push(watermark);
      closeCamera = resolve;
    });
  const deps = { location: location.service, openCamera, now: () => NOW };
  return {
    location,
    screen,
    cameras,
    closeCamera: (photos: MediaFile[] = [{ path: '/velmora/images/a.jpeg' }]) => closeCamera(photos),
    repair: new RepairOrderLogic(deps, screen),
    maintenance: new MaintenanceSheetLogic(deps, screen),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the orders in progress', () => {
  beforeEach(signedIn);

  it('read the stored repair envelopes and maintenance records in their stored order', async () => {
    await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage({ status: 200, data: order('RO2') });
    await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage({ status: 200, data: order('RO1') });
    await MaintenanceOrderService.saveOfflineMaintenanceOrderInfoToLocalStorage(
      order('MO7', { majorEngineer: '李' }),
    );
    const { repair, maintenance } = tabs();
    await repair.getData();
    await maintenance.getData();
    expect(repair.state.orderList.map((o) => o.orderCode)).toEqual(['WX-RO2', 'WX-RO1']);
    expect(repair.state.orderList[0].creatorPhone).toBe('13700000001');
    expect(maintenance.state.orderList.map((o) => o.vehicleCode)).toEqual(['VC-MO7']);
  });

  it('show nothing when none is stored, and skip an entry that cannot be read', async () => {
    await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage({
      status: 200,
      data: { id: 'X', orderCode: [1] },
    });
    await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage({ status: 200, data: order('RO1') });
    const { repair, maintenance } = tabs();
    await repair.getData();
    await maintenance.getData();
    expect(repair.state.orderList.map((o) => o.orderCode)).toEqual(['WX-RO1']);
    expect(maintenance.state.orderList).toEqual([]);
  });

  it('witness: one fix under a pass-through overlay, then the camera with the watermark; the list stays', async () => {
    await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage({ status: 200, data: order('RO1') });
    const t = tabs();
    await t.repair.getData();
    t.repair.witness(t.repair.state.orderList[0]);
    await settle();
    expect(t.screen.overlay.shows).toEqual([{ message: '定位中...' }]);
    expect(t.screen.overlay.showing).toBe(true);
    t.location.send(FIX);
    await vi.waitFor(() => expect(t.cameras).toHaveLength(1));
    expect(overlayClosed(t.screen)).toBe(true);
    expect(t.cameras[0]).toBe(
      '单据号：WX-RO1\n整机编号：VC-RO1\n时间：2024-05-20 09:05:07；\n纬度：36.6512；经度：117.1225；\n地址：山东省济南市历城区工业北路16号',
    );
    t.closeCamera();
    await settle();
    expect(await RepairOrderService.getLocalStorageOfflineRepairOrderInfoList()).toHaveLength(1);
    expect(t.repair.state.orderList).toHaveLength(1);
    expect(t.screen.navigations).toEqual([]);
  });

  it('a second tap while the fix or the camera is under way starts nothing', async () => {
    await MaintenanceOrderService.saveOfflineMaintenanceOrderInfoToLocalStorage(order('MO1'));
    await MaintenanceOrderService.saveOfflineMaintenanceOrderInfoToLocalStorage(order('MO2'));
    const t = tabs();
    await t.maintenance.getData();
    const [first, second] = t.maintenance.state.orderList;
    t.maintenance.witness(first);
    t.maintenance.witness(second);
    await settle();
    expect(t.screen.overlay.shows).toEqual([{}]);
    expect(t.maintenance.state.orderCode).toBe('WX-MO1');
    t.location.send(FIX);
    await vi.waitFor(() => expect(t.cameras).toHaveLength(1));
    t.maintenance.witness(second);
    expect(t.cameras).toHaveLength(1);

    t.closeCamera([]);
    await settle();
    t.maintenance.witness(second);
    await settle();
    t.location.send(FIX);
    await vi.waitFor(() => expect(t.cameras).toHaveLength(2));
    expect(t.cameras[1]).toContain('单据号：WX-MO2\n整机编号：VC-MO2\n');
  });

  it('a location failure closes the overlay, says why and opens no camera', async () => {
    await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage({ status: 200, data: order('RO1') });
    const t = tabs();
    t.location.access.status = 'denied';
    await t.repair.getData();
    t.repair.witness(t.repair.state.orderList[0]);
    await vi.waitFor(() => expect(t.screen.toasts).toEqual(['没有定位权限，请开启定位权限重试']));
    expect(overlayClosed(t.screen)).toBe(true);
    expect(t.cameras).toEqual([]);
    expect(t.repair.state.orderList).toHaveLength(1);
  });

  it('leaving while locating closes its overlay, and a late fix opens no camera', async () => {
    const t = tabs();
    t.repair.witness(order('RO1') as never);
    await vi.waitFor(() => expect(t.location.sdk.isRunning).toBe(true));
    t.repair.dispose();
    expect(overlayClosed(t.screen)).toBe(true);
    t.location.send(FIX);
    await settle();
    expect(t.cameras).toEqual([]);
  });
});
