/*
 * Renders the whole dispatch page over a scripted back end and checks what the user sees and what
 * is sent. `openForm` picks an order from the seeds, answers requests by their path, mounts the
 * page inside a page context carrying the id, and waits for the chained loads before a test looks
 * at the screen. The tests then work through test ids, roles and labels, and use the returned http
 * object to count requests. Screen size, stores and spies are set up again before each test, so
 * none depends on another.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRepairState } from '../../../../gateway/modules/repair/state';
import { dispatchDetailSeed } from '../../../../gateway/modules/service_rquest/seed/dispatch_detail_seed';
import { vehicleAnswerSeed } from '../../../../gateway/modules/service_rquest/seed/vehicle_data_seed';
import { PageContext } from '@/route/page_context';
import { LocationService } from '@/shared/location/location_service';
import { hang, json, memoryStores, scriptedHttp } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { DispatchDetailsPage } from './dispatch_details_view';

type Json = Record<string, unknown>;

const seeded = createRepairState('order_lists').orders;

beforeEach(() => {
  // Fixes the scale and width that sizes are worked out from, so the layout does not depend on the
  // test environment.
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
  memoryStores();
  // Resolves to a stop function and reports no position, so the address on the form stays the
  // order's own.
  vi.spyOn(LocationService.shared, 'startLocation').mockResolvedValue(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real functions back, so that the next `beforeEach` spies on them and not on an old spy.
afterEach(() => vi.restoreAllMocks());

async function settle(): Promise<void> {
  // The loads follow one another, and each may need several timer turns. Forty is a fixed
  // allowance and no condition is checked: a longer chain of requests may need more.
  for (let i = 0; i < 40; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The form of `id` over a back end that answers its order, its machine and the business types. */
async function openForm(
  id: string,
  overrides: Json = {},
  save: () => unknown = () => json(200, { status: 200 }),
) {
  const order = dispatchDetailSeed(seeded.get(id)!, { overrides });
  // The paths are tried from top to bottom and the first match answers. The machine is built from
  // the same order, so its codes agree with the form's.
  const http = scriptedHttp((config) => {
    const path = new URL(String(config.url)).pathname;
    if (path.endsWith(`/repairOrder/${id}`)) return json(200, { status: 200, data: order });
    if (path.includes('/vehicle/')) {
      return json(
        200,
        vehicleAnswerSeed({
          id: String(order.vehicleId),
          code: String(order.vehicleCode),
          productLineId: String(order.productLineId),
          productLineCode: String(order.productLineCode),
          productCategoryId: String(order.goodsCategoryId),
          productId: String(order.productId),
          isGPS: '0',
        }),
      );
    }
    if (path.endsWith('/maintenace-rest/app/list')) {
      return json(200, { status: 200, data: [{ name: '普通维修', id: 'bt-1', arrName: null }] });
    }
    // The cast lets a test return a promise that stays pending as well as a ready answer.
    if (path.endsWith('/repairOrder/app')) return save() as never;
    // Any other request gets a success without data, so a new call does not fail here; it just
    // finds nothing.
    return json(200, { status: 200, data: null });
  });
  render(
    <PageContext value={{ name: 'DispatchDetailsPage', arg: id, isTop: true }}>
      <DispatchDetailsPage />
    </PageContext>,
  );
  // Run inside `act`, so the state changes caused by the answers are drawn before the test goes
  // on.
  await act(settle);
  return http;
}

/**
 * A row's text runs its title and value together, so the required mark is dropped and the first
 * six characters are kept. A title shorter than six still has part of its value behind it.
 */
const titlesOf = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId('form-row')
    .map((row) => row.textContent?.replace(/^\*/, '').slice(0, 6));

describe('the dispatch form', () => {
  it('shows the four sections in order, the rectification number only where the order has one', async () => {
    await openForm('RT3002');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '整机信息',
      '故障信息',
      '业务管理',
      '补充信息',
    ]);
    const car = within(screen.getByTestId('dispatch-car'));
    expect(car.getByText('技改编号')).toBeInTheDocument();
    expect(car.getByText('TT2024-01')).toBeInTheDocument();
    // an excavator has the malfunction part row
    expect(screen.getByTestId('dispatch-part')).toBeInTheDocument();
    // Cut again to four characters, the length of this title. The list has one entry because the
    // media tiles are not form rows.
    expect(titlesOf('dispatch-supplementary').map((t) => t?.slice(0, 4))).toEqual(['派单说明']);
  });

  it('leaves out the rectification number and the part of a loader service request', async () => {
    await openForm('RS2004');
    // `queryBy` gives null for a missing element where `getBy` would throw, so absence is tested
    // with it.
    expect(within(screen.getByTestId('dispatch-car')).queryByText('技改编号')).toBeNull();
    expect(screen.queryByTestId('dispatch-part')).toBeNull();
  });

  it('keeps a typed contact when a switch rebuilds the form', async () => {
    await openForm('RS2013');
    const contact = screen.getByRole('textbox', { name: '联系人' });
    fireEvent.change(contact, { target: { value: '李四' } });
    // The switch changes the body and the form is drawn again; the contact survives because its
    // text lives in a controller and not in the order.
    fireEvent.click(screen.getByTestId('dispatch-telephone'));
    expect(screen.getByRole('textbox', { name: '联系人' })).toHaveValue('李四');
  });

  it('sends one save for two quick taps on "保存并派单"', async () => {
    // The overrides supply a business type and a major engineer, both required by the checks
    // before a save.
    const http = await openForm(
      'RS2013',
      { busTypeName: '普通维修', majorEngineerName: '李建国', majorEngineerId: 'eng-1001' },
      () => hang(),
    );
    fireEvent.click(screen.getByTestId('dispatch-send'));
    fireEvent.click(screen.getByTestId('dispatch-send'));
    // A different button, still while the first save is unanswered: the hold has to cover the form
    // and not just the button tapped.
    fireEvent.click(screen.getByTestId('dispatch-save'));
    await act(settle);
    expect(http.requests('/repairOrder/app')).toHaveLength(1);
  });

  it('opens the shut-down sheet with the reason capped at 500 characters', async () => {
    await openForm('RS2013');
    fireEvent.click(screen.getByTestId('dispatch-shut-down'));
    await act(settle);
    // `findBy` waits for the sheet to appear. The limit is checked through the placeholder's
    // wording, not by typing past it.
    expect(
      await screen.findByPlaceholderText('关停工单将纳入岚拓服务考核，请详细说明原因，点击输入（最多500字）'),
    ).toBeInTheDocument();
  });
});
