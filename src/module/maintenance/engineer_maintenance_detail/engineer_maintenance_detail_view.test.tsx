/*
 * Renders the whole page against a fake back end and checks what a user sees for seeded orders in
 * different statuses and roles. Each test fills the shared orders map through open, waits until
 * the load shows on screen, and then reads cards, steps, buttons and the map driver's snapshot.
 * The wait has to come first, since a check that something is absent would also pass on a page
 * that has not loaded yet.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mapDriver } from '@/platform/map_driver';
import { PageContext } from '@/route/page_context';
import { SizeConfig } from '@/util/size_config';
import { backEnd, freshDevice, seeded, type Json, type UserType } from './detail_test_support';
import { EngineerMaintenanceDetailPage } from './engineer_maintenance_detail_view';

/**
 * The back end holds this very map, so a test may add an order after the page is open and a later
 * request finds it. Change its entries within a test; assigning a new map would leave the back end
 * with the old one.
 */
let orders: Map<string, Json>;

// The size settings are static and outlive a test, so they are set again each time, along with an
// empty map that keeps one test's orders out of the next.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
  SizeConfig.screenHeight = 800;
  orders = new Map();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page as the given user. A null order leaves the key out of the map, which makes the
 * load fail. An id inside the order wins over pageKey, because the spread comes after it. The
 * track answer has two positions whatever the order is.
 */
async function open(order: Json | null, user: UserType = 'ENGINEER', pageKey = 'MO1') {
  await freshDevice(user);
  if (order) orders.set(pageKey, { id: pageKey, ...order });
  backEnd(orders, () => ({
    status: 200,
    data: [{ location: '117.1,36.67' }, { location: '117.12,36.671' }],
  }));
  render(
    <PageContext.Provider value={{ name: '/EngineerMaintenanceDetailPage', arg: pageKey, isTop: true }}>
      <EngineerMaintenanceDetailPage />
    </PageContext.Provider>,
  );
}

/**
 * Reads the cards in document order, so comparing with a list checks their sequence as well as
 * their presence. It throws while the container is missing, which waitFor treats as a reason to
 * try again.
 */
const blocks = () =>
  [...screen.getByTestId('detail-blocks').querySelectorAll('section')].map((s) => s.dataset.block);
/**
 * Data attributes are text, hence the comparisons with 'true' and 'false' as strings.
 */
const steps = () => screen.getAllByTestId('maintenance-step').map((s) => s.dataset.reached);

describe('the maintenance order detail page', () => {
  it('shows a failed load with a retry and nothing else: no card, no status and no bar', async () => {
    await open(null);
    await waitFor(() => expect(screen.getByTestId('detail-load-failed')).toHaveTextContent('保养单不存在'));
    expect(screen.getByText('保养单号')).toBeInTheDocument();
    // The pattern demands empty text; a plain string would be matched as a substring. The title is
    // empty because there is no order to take a status name from.
    expect(screen.getByTestId('order-detail-back')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('detail-blocks')).toBeNull();
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();

    // The id comes after the spread here, so the order answers under the key the page was opened
    // with. The retry then finds what the first load did not.
    orders.set('MO1', { ...seeded('MO2006'), id: 'MO1' });
    await userEvent.click(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getByTestId('order-detail-back')).toHaveTextContent('待保养'));
    expect(blocks()).toEqual(['process', 'request', 'picking']);
    expect(screen.getByTestId('detail-action-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('detail-load-failed')).toBeNull();
  });

  it("shows the engineer an accepted order's request, engineers and picked parts, with its buttons", async () => {
    await open(seeded('MO2006'));
    await waitFor(() => expect(screen.getByTestId('order-detail-back')).toHaveTextContent('待保养'));
    expect(screen.getByText('保养单号 BY202405200006')).toBeInTheDocument();
    expect(blocks()).toEqual(['process', 'request', 'picking']);
    // An accepted order has reached just the first of the five steps.
    expect(steps()).toEqual(['true', 'false', 'false', 'false', 'false']);
    const request = screen.getByTestId('maintenance-request-block');
    expect(within(request).getAllByTestId('assist-engineer-row')).toHaveLength(1);
    expect(screen.getAllByTestId('picking-row')).toHaveLength(2);
    expect(
      within(screen.getByTestId('detail-action-bar'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['撤单', '出发']);
  });

  it('shows maker staff a completed, appraised order without a bar and without the witness scene', async () => {
    await open(seeded('MO2010'), 'VM_APP');
    // The map stays for a completed order, and the missing 'scene' key is what proves that this
    // role does not get the witness card.
    await waitFor(() => expect(blocks()).toEqual(['map', 'process', 'request', 'info', 'appraisal']));
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    expect(screen.getByTestId('appraised-mark')).toHaveTextContent('已评价');
    expect(steps()).toEqual(['true', 'true', 'true', 'true', 'true']);
    expect(within(screen.getByTestId('maintenance-info-block')).getAllByText('是')).toHaveLength(2);
  });

  it("shows the engineer the witness scene by partition with each partition's count", async () => {
    await open(seeded('MO2009'));
    await waitFor(() => expect(screen.getAllByTestId('witness-album')).toHaveLength(3));
    // Compares the full text in order, count included: 1, 2 and 1 photos in three partitions.
    expect(screen.getAllByTestId('witness-album').map((a) => a.textContent)).toEqual([
      '整机铭牌（1张）',
      '机油及滤芯更换（2张）',
      '保养后整机（1张）',
    ]);
    expect(screen.getByTestId('witness-assist-videos')).toBeInTheDocument();
    expect(screen.getByTestId('action-complete')).toHaveTextContent('保养完成');
  });

  // The two codes differ by one letter, yet only REVOKE brings the mark, with its time and reason
  // run together in the element's text.
  it.each([
    ['REVOKE', 'revoked-mark', '撤销2024-05-16 12:00距离较远'],
    ['REVOKED', null, null],
  ])('a %s order shows its mark: %s', async (status, mark, text) => {
    await open(seeded('MO2012', { statusCode: status }));
    await waitFor(() => expect(screen.getByTestId('maintenance-process-block')).toBeInTheDocument());
    // Needed for the REVOKED row above all: without the loaded order on screen, the missing mark
    // would prove nothing.
    await waitFor(() => expect(screen.getByText('保养单号 BY202405200012')).toBeInTheDocument());
    if (mark) expect(screen.getByTestId(mark)).toHaveTextContent(text!);
    else expect(screen.queryByTestId('revoked-mark')).toBeNull();
  });

  it('scores the appraisal: a missing score as 1, beyond the scale the last text, below 0 nothing', async () => {
    const order = seeded('MO2010');
    await open({
      ...order,
      maintAppraisalDTO: {
        ...(order.maintAppraisalDTO as Json),
        satisfaction: null,
        serviceSpeed: 7,
        serviceSkill: -1,
      },
    });
    await waitFor(() => expect(screen.getAllByTestId('appraisal-row')).toHaveLength(4));
    const rows = screen.getAllByTestId('appraisal-row');
    // Null becomes 1, while 7 and -1 stay as they are in the attribute; limits apply only to the
    // text and the icons. The fourth score is the seeded 4.
    expect(rows.map((r) => r.dataset.score)).toEqual(['1', '7', '-1', '4']);
    expect(rows.map((r) => within(r).getByTestId('appraisal-text').textContent)).toEqual([
      '非常不满意，需要改进',
      '8小时',
      '',
      '4分',
    ]);
    // Icons are held to the range 0 to 5: a score of 7 draws five and -1 draws none.
    expect(rows.map((r) => r.querySelectorAll('svg').length)).toEqual([1, 5, 0, 4]);
  });

  it('asks for the appraisal of a completed order not appraised yet', async () => {
    await open(seeded('MO2011'));
    await waitFor(() => expect(screen.getByTestId('appraise-engineer-block')).toBeInTheDocument());
    expect(screen.queryByTestId('maintenance-appraisal-block')).toBeNull();
    expect(screen.queryByTestId('appraised-mark')).toBeNull();
  });

  it('draws the route, fills the page with the map on a tap, and plays the car back', async () => {
    await open(seeded('MO2001'));
    await waitFor(() => expect(screen.getByTestId('track-playback')).toBeInTheDocument());
    // Three points are the departure plus the two positions of the track answer; this order has
    // not arrived, so no end point follows.
    await waitFor(() => expect(mapDriver.snapshot().polylines[0]?.points).toHaveLength(3));
    expect(mapDriver.snapshot().markers.map((m) => m.title)).toEqual(['起点']);
    expect(mapDriver.snapshot().movingMarkers.map((m) => m.id)).toEqual(['car']);
    // The tap comes from the map driver and not from a React event, so act is needed to apply the
    // state change before the next check.
    act(() => mapDriver.tap());
    expect(screen.getByTestId('track-map-full')).toBeInTheDocument();
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    await userEvent.click(screen.getByTestId('track-playback'));
    // A second tap leaves full screen, and the action bar comes back with it.
    act(() => mapDriver.tap());
    expect(screen.getByTestId('action-arrive')).toBeInTheDocument();
  });

  // Both pages stay mounted together, so every later query is scoped with within; the same test
  // ids occur in each. A logic shared between them would show one order twice.
  it('gives each of two pages its own order', async () => {
    await open(seeded('MO2002'), 'ENGINEER', 'MO2002');
    orders.set('MO2006', seeded('MO2006'));
    render(
      <PageContext.Provider value={{ name: '/EngineerMaintenanceDetailPage', arg: 'MO2006', isTop: true }}>
        <EngineerMaintenanceDetailPage />
      </PageContext.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('maintenance-order-detail')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('maintenance-order-detail');
    await waitFor(() => expect(within(first).getByText('保养单号 BY202405200002')).toBeInTheDocument());
    await waitFor(() => expect(within(second).getByText('保养单号 BY202405200006')).toBeInTheDocument());
    expect(within(first).getByTestId('action-accept')).toBeInTheDocument();
    expect(within(second).getByTestId('action-set-off')).toBeInTheDocument();
  });

  it('shows no call button for an empty phone number', async () => {
    await open(seeded('MO2006', { backupPhone: '' }));
    await waitFor(() => expect(screen.getByText('保养单号 BY202405200006')).toBeInTheDocument());
    // The other call button is checked first, so the missing one is due to the empty number and
    // not to a request card that failed to render.
    expect(screen.getByLabelText('拨打联系电话')).toBeInTheDocument();
    expect(screen.queryByLabelText('拨打备用电话')).toBeNull();
  });
});
