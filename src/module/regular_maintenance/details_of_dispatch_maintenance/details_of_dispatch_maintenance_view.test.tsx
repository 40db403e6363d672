/*
 * Renders the dispatch page against a scripted back end and checks the cards it draws and how it
 * reacts to taps. The `open` helper installs the HTTP answers before rendering, then waits until
 * both the maintenance items and the machine model are on screen, so a test starts from a loaded
 * page. The machine's product line code is the one thing the tests vary; it decides whether the
 * picking card appears.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PageContext } from '@/route/page_context';
import { json, memoryStores, scriptedHttp } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { DetailsOfDispatchMaintenancePage } from './details_of_dispatch_maintenance_view';

/**
 * Strips the origin, the query and a leading "/zuul", so "/zuul/occ-as-web/api/v1/maintainDetail"
 * matches as "/occ-as-web/api/v1/maintainDetail". The URL must be absolute, because `new URL`
 * throws on a bare path.
 */
const path = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname.replace(/^\/zuul/, '');

/**
 * Holds one assisting engineer and one picking line; the row counts expected below rest on that.
 */
const ORDER = {
  id: 'MO2030',
  orderCode: 'BY202405200030',
  vehicleId: 'veh-1',
  vehicleCode: 'VLEX230530',
  vehicleContact: '孙师傅',
  agencyName: '华东机械服务有限公司',
  malfunctionLocation: '华山路180号',
  malfunctionLatLongLocation: '117.295,36.66',
  contact: '孙师傅',
  maintenanceTypeId: 'mt-1000',
  maintenanceTypeName: '1000小时保养',
  productLineId: 'pl-106',
  startDate: '2024-05-21',
  endDate: '2024-05-28',
  maintEngineerDtos: [{ engineerName: '陈晓东', engineerId: 'eng-1005' }],
  maintenancePickingDtos: [{ id: 'k1', goodsCode: 'JL-0810', goodsName: '机油滤芯', amount: 1 }],
};

/**
 * The order and vehicle answers sit in a status/data envelope. Requests that match no earlier
 * branch get the one-entry maintenance type list, so they still receive an answer.
 */
function backEnd(productLineCode: string) {
  return scriptedHttp((config) => {
    const p = path(config);
    if (p.endsWith('/findDetail')) return json(200, { status: 200, data: ORDER });
    if (p.startsWith('/occ-as-web/api/v1/vehicle/'))
      return json(200, {
        status: 200,
        data: {
          productCategoryId: 'gc',
          productId: 'p',
          productLineId: 'pl',
          productLineCode,
          specificationsModel: 'LG855H',
        },
      });
    // This answer is a bare page object with `content` at the top, as the items record expects.
    if (p.endsWith('/maintainDetail'))
      return json(200, {
        content: [
          { id: 'md-oil', code: 'BY-01', name: '更换发动机机油' },
          { id: 'md-air', code: 'BY-04', name: '检查空气滤芯' },
        ],
      });
    return json(200, { status: 200, data: [{ id: 'mt-1000', name: '1000小时保养' }] });
  });
}

beforeEach(() => {
  // A static field, so it is set before each test; restoring the mocks does not touch it.
  SizeConfig.designScale = 1;
  memoryStores();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function open(productLineCode = '106') {
  backEnd(productLineCode);
  render(
    <PageContext value={{ name: '/DetailsOfDispatchMaintenancePage', arg: 'MO2030', isTop: true }}>
      <DetailsOfDispatchMaintenancePage />
    </PageContext>,
  );
  await waitFor(() => expect(screen.getAllByTestId('maintenance-dispatch-item')).toHaveLength(2));
  // The model arrives in the same answer as the product line code. Waiting for it keeps a test
  // from finding the picking card absent merely because the vehicle has not loaded.
  await waitFor(() => expect(screen.getByText('LG855H')).toBeInTheDocument());
}

describe('DetailsOfDispatchMaintenancePage', () => {
  it('shows the order under its title, with the warranty, the location and the assisting engineer', async () => {
    await open();
    expect(screen.getByText('整机保养详情')).toBeInTheDocument();
    const car = within(screen.getByTestId('maintenance-dispatch-car'));
    expect(car.getByText('BY202405200030')).toBeInTheDocument();
    expect(car.getByText('2024-05-21 ~ 2024-05-28')).toBeInTheDocument();
    expect(screen.getByTestId('maintenance-dispatch-location')).toHaveTextContent('华山路180号');
    expect(screen.getByTestId('maintenance-dispatch-assist-row')).toHaveTextContent('陈晓东');
    expect(screen.getAllByTestId('maintenance-dispatch-item')[0]).toHaveTextContent(
      '编号：BY-01名称： 更换发动机机油',
    );
  });

  it.each([
    ['106', true],
    ['108', false],
  ])('for the machine kind %s shows "领料": %s', async (code, shown) => {
    await open(code);
    // `queryByTestId` gives null for a missing card, where `getByTestId` would throw.
    expect(screen.queryByTestId('maintenance-dispatch-pickings') !== null).toBe(shown);
    if (shown)
      expect(screen.getByTestId('maintenance-dispatch-picking')).toHaveTextContent('配件编码：JL-0810');
  });

  it('ticks an item with a tap and shows one empty assisting row however often one is added', async () => {
    await open();
    // The element is kept across the tap, so the later check needs the row to be updated in place;
    // a remounted row would leave this one at "false".
    const item = screen.getAllByTestId('maintenance-dispatch-item')[1];
    expect(item).toHaveAttribute('data-checked', 'false');
    fireEvent.click(within(item).getByRole('checkbox'));
    await waitFor(() => expect(item).toHaveAttribute('data-checked', 'true'));
    fireEvent.click(screen.getByTestId('dispatch-add-assist'));
    fireEvent.click(screen.getByTestId('dispatch-add-assist'));
    // Two rows are the engineer from the order plus one empty row, although the button was tapped
    // twice.
    await waitFor(() => expect(screen.getAllByTestId('maintenance-dispatch-assist-row')).toHaveLength(2));
  });
});
