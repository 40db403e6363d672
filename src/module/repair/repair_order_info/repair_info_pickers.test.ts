// @vitest-environment node
import { fakeScreen } from '@/test/harness';
import { RepairOrderDetailResponseEntity } from '../models';
import {
  openPicking,
  pickBreakdownDetail,
  pickFaultName,
  pickFaultPart,
  pickFaultyAccessory,
  pickNewPart,
} from './repair_info_pickers';

it('opens each picker by its route with its argument and hands back what it went back with', async () => {
  const screen = fakeScreen();
  const row = { id: 'mt-0101', name: '液压泵泄漏' };
  // Applies to the next navigation alone, so the later pickers in this test go back with nothing.
  screen.returnFromNext(row);
  // toBe compares identity: the picker has to hand on the very row object, not a copy of it.
  expect(await pickFaultName(screen.nav, 'gc-108030')).toBe(row);
  await pickFaultPart(screen.nav);
  await pickFaultyAccessory(screen.nav, 'pl-108');
  await pickBreakdownDetail(screen.nav, 'RO1005');
  // A null product line still opens the picker and is passed on as the argument, unlike a null
  // goods category for the fault name.
  expect(await pickNewPart(screen.nav, null)).toBeUndefined();
  expect(screen.navigations).toEqual([
    { op: 'toNamed', target: '/selectFaultName', arg: 'gc-108030' },
    { op: 'toNamed', target: '/selectFaultPart' },
    { op: 'toNamed', target: '/selectFaultyAccessories', arg: 'pl-108' },
    { op: 'toNamed', target: '/selectBreakdownDetails', arg: 'RO1005' },
    { op: 'toNamed', target: '/selectNewPartName', arg: null },
  ]);
});

it('opens no fault name picker without a goods category, and no picking page for an order without an id', async () => {
  const screen = fakeScreen();
  expect(await pickFaultName(screen.nav, '')).toBeUndefined();
  expect(await pickFaultName(screen.nav, null)).toBeUndefined();
  expect(
    await openPicking(screen.nav, RepairOrderDetailResponseEntity.fromJson({ data: { agencyId: 'a' } })),
  ).toBe(false);
  // Checked before the order with an id is opened, so it covers the three refused calls alone.
  expect(screen.navigations).toEqual([]);

  const order = RepairOrderDetailResponseEntity.fromJson({ data: { id: 'RO1005' } });
  screen.returnFromNext(true);
  expect(await openPicking(screen.nav, order)).toBe(true);
  // No result is set up for this second opening; going back with nothing has to become false, not
  // undefined. The page was opened all the same, hence two navigations below.
  expect(await openPicking(screen.nav, order)).toBe(false);
  expect(screen.navigations).toEqual([
    { op: 'toNamed', target: '/repairOrderPicking', arg: order },
    { op: 'toNamed', target: '/repairOrderPicking', arg: order },
  ]);
});
