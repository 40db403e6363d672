/*
 * Runs one load-failure scenario against two dispatch pages, each described by a table entry: its
 * component, how to recognise its order request, the order served, a text the loaded form shows
 * and the failure text. A scripted HTTP layer fails the first order request and serves the order
 * from the second on, while other requests get a success with null data. The page context carries
 * the order id, which both table entries take from their own `order`.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { DetailsOfDispatchMaintenancePage } from '@/module/regular_maintenance/details_of_dispatch_maintenance/details_of_dispatch_maintenance_view';
import { DispatchDetailsPage } from '@/module/service_rquest/dispatch_details/dispatch_details_view';
import { PageContext } from '@/route/page_context';
import { LocationService } from '@/shared/location/location_service';
import { json, memoryStores, scriptedHttp } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';

const path = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname;

interface Page {
  page: ComponentType;
  /** The order request of the page. */
  isOrder: (path: string) => boolean;
  order: Record<string, unknown>;
  /** A row the loaded form shows. */
  shown: string;
  failure: string;
}

const PAGES: Array<[string, Page]> = [
  [
    'the service request form',
    {
      page: DispatchDetailsPage,
      isOrder: (p) => p.endsWith('/repairOrder/RS2013'),
      order: { id: 'RS2013', requestCode: 'FW202405220013', productLineId: 'pl-106' },
      shown: 'FW202405220013',
      failure: '订单详情获取失败',
    },
  ],
  [
    'the maintenance dispatch page',
    {
      page: DetailsOfDispatchMaintenancePage,
      isOrder: (p) => p.endsWith('/findDetail'),
      order: { id: 'MO2030', orderCode: 'BY202405200030', productLineId: 'pl-106' },
      shown: 'BY202405200030',
      failure: '获取数据失败',
    },
  ],
];

beforeEach(() => {
  SizeConfig.designScale = 1;
  memoryStores();
  vi.spyOn(LocationService.shared, 'startLocation').mockResolvedValue(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe.each(PAGES)('%s', (_name, { page: Page, isOrder, order, shown, failure }) => {
  it('shows an order that failed to load as a failure with a retry, and the form once the retry loads it', async () => {
    // Only order requests use up this queue: the first gets the 503, the retry the order. Once it
    // is empty the order is served again, so a surplus request surfaces in the count at the end,
    // not as an undefined answer.
    const answers = [json(503, {}), json(200, { status: 200, data: order })];
    const http = scriptedHttp((config) => {
      if (isOrder(path(config))) return answers.shift() ?? json(200, { status: 200, data: order });
      return json(200, { status: 200, data: null });
    });
    render(
      <PageContext value={{ name: 'DispatchForm', arg: String(order.id), isTop: true }}>
        <Page />
      </PageContext>,
    );
    await waitFor(() => expect(screen.getByTestId('load-failed-message')).toHaveTextContent(failure));
    // The save button must be missing while the order is, or an unloaded form could be submitted.
    expect(screen.queryByText('保存并派单')).toBeNull();
    fireEvent.click(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText('保存并派单')).toBeInTheDocument();
    // One failed request plus one retry makes two; an automatic reload would make it three.
    expect(http.sent.filter((c) => isOrder(path(c)))).toHaveLength(2);
  });
});
