/*
 * Renders the completion page on a seeded order and checks its card layout, that a tap closes the
 * keyboard, and that only one picker opens at a time. `openForm` prepares the device and the
 * answers, then renders; `pending` holds a mocked picker open until the test resolves it. The
 * picker mocks are common to the whole file, so they are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PageContext } from '@/route/page_context';
import { LocationService } from '@/shared/location/location_service';
import { json } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import {
  backEnd,
  freshDevice,
  orderOf,
  seeded,
  settle,
} from '../engineer_maintenance_detail/detail_test_support';
import { MaintenanceCompletePage } from './maintenance_complete_view';

// the pickers are pages of their own; here each call waits until the test answers it
const pickers = vi.hoisted(() => ({ vehicle: vi.fn(), engineer: vi.fn() }));
// `vi.mock` is moved above the imports, so the functions it hands out must come from `vi.hoisted`.
// The logic takes these two as its default services, which is how the page gets them.
vi.mock('@/module/service_rquest/dispatch_details/dispatch_pickers', () => ({
  pickServiceVehicle: pickers.vehicle,
  pickAssistEngineer: pickers.engineer,
}));

const ENGINEERS = '/zuul/occ-base/base/shop-clerks/myEngineer/page';
const ITEMS = '/zuul/occ-as-web/api/v1/maintainDetail';

beforeEach(() => {
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
  // The fix callback is not called, so no address replaces the order's own service location. The
  // resolved function stands for the stop handle that `onClose` calls.
  vi.spyOn(LocationService.shared, 'startLocation').mockResolvedValue(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears the call counts and the promise set by `pending`; otherwise a count such as
  // `toHaveBeenCalledTimes(1)` would include earlier tests.
  pickers.vehicle.mockReset();
  pickers.engineer.mockReset();
});

/**
 * The answers must be in place before `render`, because the logic sends both requests as soon as
 * the page is ready. The assisting rows are filled only after both have answered, hence the
 * `settle` at the end.
 */
async function openForm() {
  await freshDevice();
  const { answers } = backEnd(new Map());
  answers.set(ENGINEERS, () => json(200, { content: [{ id: 'eng-1004', personName: '周强' }] }));
  answers.set(ITEMS, () => json(200, { content: [{ id: 'md-oil', code: 'BY-01', name: '更换机油' }] }));
  render(
    <PageContext value={{ name: '/MaintenanceCompletePage', arg: orderOf(seeded('MO2009')), isTop: true }}>
      <MaintenanceCompletePage />
    </PageContext>,
  );
  await act(settle);
}

/** A picker that stays open until `close` answers it. */
function pending(picker: typeof pickers.vehicle) {
  // `close` does nothing until the picker has been called, so a test must tap first. Each further
  // call replaces it, and only the latest promise can then be answered.
  let close: (value: unknown) => void = () => undefined;
  picker.mockImplementation(() => new Promise((resolve) => (close = resolve)));
  // The async `act` lets the code awaiting the picker run and render before the test goes on.
  return (value: unknown) => act(async () => close(value));
}

const card = (testId: string) => screen.getByTestId(testId);
const rowsOf = (testId: string) => within(card(testId)).getAllByTestId('form-row');

describe('the maintenance completion form', () => {
  it('lays its cards out in the shared form rows, one row each, parted by dividers', async () => {
    await openForm();
    const maintenance = rowsOf('complete-maintenance');
    expect(maintenance.map((row) => row.textContent)).toEqual(['岚拓专用油', '岚拓专用芯', '服务结果']);
    // all three required: the sheet draws each title's mark
    expect(maintenance.map((row) => row.querySelector('.form-row-name.is-required') !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // each switch sits in a row of its own, padded, under a divider
    for (const id of ['complete-oil', 'complete-filter']) {
      expect(maintenance.filter((row) => within(row).queryByTestId(id) !== null)).toHaveLength(1);
    }
    // padded and parted alike: every row of the card is the card's own row
    expect(maintenance.every((row) => row.parentElement === card('complete-maintenance'))).toBe(true);
    // One distinct class string over all the rows means that none is styled differently.
    expect(new Set(maintenance.map((row) => row.className)).size).toBe(1);
    // These rows may hold values beside their titles, so only the title is matched; the array
    // still fixes the count at four and the order.
    expect(rowsOf('complete-basic').map((row) => row.textContent)).toEqual(
      ['服务车辆', '机器工作小时', '里程数(公里)', '服务地点'].map((title) => expect.stringContaining(title)),
    );
    // the witness card is a card of the form like the others, not a detail card set into it
    expect(card('complete-witness').tagName).toBe(card('complete-basic').tagName);
    expect(card('complete-witness').className).toBe(card('complete-basic').className);
    expect(within(card('complete-witness')).queryByTestId('witness-scene-block')).toBeNull();
  });

  // The targets are functions because the table is built before any form is rendered.
  it.each<[string, () => HTMLElement]>([
    ['the vehicle row', () => within(card('complete-vehicle')).getByTestId('right-arrow-text-button')],
    [
      'an assisting-engineer row',
      () => within(screen.getAllByTestId('complete-assist-row')[0]).getByTestId('right-clear-text-button'),
    ],
    ['"添加协助工程师"', () => screen.getByTestId('complete-add-assist')],
    ['"提交"', () => screen.getByTestId('complete-submit')],
  ])('a tap on %s first closes the keyboard of the service-result field', async (_name, target) => {
    await openForm();
    // Both pickers stay open, so the focus cannot be lost through a picker's return.
    pending(pickers.vehicle);
    pending(pickers.engineer);
    const field = within(rowsOf('complete-maintenance')[2]).getByRole('textbox');
    field.focus();
    // Without this check the last one would also pass if the field had never taken the focus.
    expect(document.activeElement).toBe(field);
    fireEvent.click(target());
    // Checked with no wait after the click: the keyboard has to close within the tap itself.
    expect(document.activeElement).not.toBe(field);
  });

  it('opens one vehicle picker for two quick taps on "服务车辆", and another once it has closed', async () => {
    await openForm();
    const close = pending(pickers.vehicle);
    const row = within(card('complete-vehicle')).getByTestId('right-arrow-text-button');
    fireEvent.click(row);
    fireEvent.click(row);
    await act(settle);
    expect(pickers.vehicle).toHaveBeenCalledTimes(1);
    // Only `code` reaches the form, as `serviceVehicle`. Answering also ends the gate's run, which
    // lets the next tap open a picker.
    await close({ id: 'car-02', code: '鲁A·K5678' });
    expect(card('complete-vehicle')).toHaveTextContent('鲁A·K5678');
    fireEvent.click(within(card('complete-vehicle')).getByTestId('right-arrow-text-button'));
    await act(settle);
    // The count is cumulative: one call from the double tap and one from the tap after closing.
    expect(pickers.vehicle).toHaveBeenCalledTimes(2);
  });

  // Both choosers run through the same `opening` gate, so the engineer tap is dropped before its
  // picker is called, giving the counts 1 and 0.
  it('opens one picker while another is open: a tap on an engineer row during the vehicle picker does nothing', async () => {
    await openForm();
    pending(pickers.vehicle);
    fireEvent.click(within(card('complete-vehicle')).getByTestId('right-arrow-text-button'));
    fireEvent.click(
      within(screen.getAllByTestId('complete-assist-row')[0]).getByTestId('right-clear-text-button'),
    );
    await act(settle);
    expect([pickers.vehicle.mock.calls.length, pickers.engineer.mock.calls.length]).toEqual([1, 0]);
  });
});
