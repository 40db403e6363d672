/*
 * Renders the whole page against scripted HTTP replies and checks which blocks and buttons each
 * order status brings. Every case sets the shared order first, then opens the page and waits for
 * the reply to be drawn. The map is observed and tapped through the map driver, since no real map
 * tiles load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { mapDriver } from '@/platform/map_driver';
import { PageContext } from '@/route/page_context';
import { UserSession } from '@/shared/session/user_session';
import { json, memoryStores, scriptedHttp, storeSession } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { envelope, process } from './detail_test_support';
import { RepairOrderDetailPage } from './repair_order_detail_view';
import { TRACK_MAP_DRAWN_MARK } from './track_drawn_mark';
import { afterNextFrame } from '@/util/screen_mark';

/**
 * Read when a request is answered, not when the script is set up, so a case must assign it before
 * calling open.
 */
let order: Record<string, unknown>;

/**
 * Lets one frame pass, for checks that something did not happen.
 */
const frameDrawn = () => new Promise<void>((resolve) => afterNextFrame(resolve));

beforeEach(async () => {
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
  // The stores have to be in place before the session is written to them, and the session has to
  // be written before getUserInfo reads it.
  memoryStores();
  await storeSession({ user: { id: 'eng-1001', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });
  await UserSession.getUserInfo();
  // Track point requests, recognised by their URL, get an empty list; any other request gets the
  // current order.
  scriptedHttp((config) =>
    String(config.url).includes('orderLocation')
      ? json(200, { status: 200, data: [] })
      : json(200, envelope(order)),
  );
});

function open() {
  render(
    <PageContext.Provider value={{ name: '/repairOrderDetail', arg: 'RO1', isTop: true }}>
      <RepairOrderDetailPage />
    </PageContext.Provider>,
  );
}

/**
 * Lists the block names in document order, so comparing with an array checks the sequence as well
 * as the presence.
 */
const blocks = () =>
  [...screen.getByTestId('detail-blocks').querySelectorAll('section')].map((s) => s.dataset.block);

describe('the repair order detail page', () => {
  it('shows the status and number in its bar, the sections of the order and the buttons of its status', async () => {
    order = { statusCode: 'SENT', statusName: '待接单', orderCode: 'WX2024052000001' };
    open();
    await waitFor(() => expect(screen.getByTestId('order-detail-back')).toHaveTextContent('待接单'));
    expect(screen.getByText('维修单号 WX2024052000001')).toBeInTheDocument();
    expect(blocks()).toEqual(['progress', 'info']);
    expect(screen.getByTestId('action-refuse')).toHaveTextContent('拒绝');
    expect(screen.getByTestId('action-accept')).toHaveTextContent('接单');
  });

  it('puts the track map on top once the engineer has set off, and lets a tap make it fill the page', async () => {
    order = {
      statusCode: 'DEPARTED',
      statusName: '已出发',
      repairProcesses: [process('TO_REPAIR'), process('DEPARTED', { processLocation: '117.0512,36.6803' })],
    };
    open();
    // no tile loads here: the blocks follow the map once its wait runs out
    await waitFor(() => expect(blocks()).toEqual(['map', 'progress', 'info']), { timeout: 3000 });
    // The moving marker arrives later than the blocks, so it needs a wait of its own before the
    // snapshot is taken.
    await waitFor(() => expect(mapDriver.snapshot().movingMarkers).toHaveLength(1));
    const map = mapDriver.snapshot();
    // Longitude comes first in '117.0512,36.6803', and the camera centres on that departure point.
    expect(map.camera).toMatchObject({ target: { latitude: 36.6803, longitude: 117.0512 }, zoom: 18 });
    expect(map.markers.map((m) => m.title)).toEqual(['起点']);
    act(() => mapDriver.tap());
    expect(screen.getByTestId('track-map-full')).toBeInTheDocument();
    // The query form returns null for an absent element where the get form would throw.
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    act(() => mapDriver.tap());
    expect(screen.getByTestId('action-arrive')).toBeInTheDocument();
  });

  it("marks the track map drawn once every tile of the page's map is in, not for the full-screen one", async () => {
    // A simulated DOM does no layout and would report no size, so the map is given 375 by 200 to
    // spread its tiles over.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    // Marks belong to the global performance object and outlive a test; an earlier one would spoil
    // the counts below.
    performance.clearMarks();
    const marks = () => performance.getEntriesByName(TRACK_MAP_DRAWN_MARK).length;
    // Images are not fetched here, so each tile's load event is fired by hand.
    const loadTiles = (map: HTMLElement) =>
      map.querySelectorAll('img.leaflet-tile').forEach((tile) => fireEvent.load(tile));
    order = {
      statusCode: 'DEPARTED',
      statusName: '已出发',
      repairProcesses: [process('TO_REPAIR'), process('DEPARTED', { processLocation: '117.0512,36.6803' })],
    };
    open();
    const map = await screen.findByTestId('track-map');
    // Makes sure there are tiles to load; otherwise loadTiles would do nothing and the wait for
    // the mark would fail for an unclear reason.
    expect(map.querySelectorAll('img.leaflet-tile').length).toBeGreaterThan(0);
    expect(marks()).toBe(0);
    loadTiles(map);
    await waitFor(() => expect(marks()).toBe(1));
    act(() => mapDriver.tap());
    loadTiles(screen.getByTestId('track-map-full'));
    // Gives a second mark the time to appear. Checked at once, the count could still be 1 merely
    // because the frame had not come yet.
    await frameDrawn();
    expect(marks()).toBe(1);
  });

  it('shows a finished order with its report, witness scene and evaluation, and no buttons', async () => {
    order = {
      statusCode: 'FINISHED',
      statusName: '已完成',
      repairReport: { workHour: '1526' },
      repairWitness: { vehiclePhotos: [{ filePath: '/files/repair/scene.jpg' }] },
      repairAppraisal: { satisfaction: 5 },
    };
    open();
    // The map block is expected here too, and the blocks wait for it, so the limit is raised to
    // 3000 ms above waitFor's default of 1000.
    await waitFor(
      () => expect(blocks()).toEqual(['map', 'progress', 'report', 'witness', 'info', 'evaluation']),
      { timeout: 3000 },
    );
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
  });
});
