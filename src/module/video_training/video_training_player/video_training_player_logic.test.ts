/*
 * Drives the player page's logic without rendering it, using a fake screen, a fake player and
 * scripted answers. The opened helper builds the logic, starts its load and waits for the overlay
 * to close. The cases then compare the logic's state, the list item it was given, the shared play
 * speed and the requests sent. The play record is sent without being awaited by the load, so its
 * effects need a wait of their own.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/core/settings';
import { sharedPlaySpeed } from '@/shared/video_player/show_config';
import { FakeVideoPlayer } from '@/test/fake_video_player';
import {
  fakeScreen,
  json,
  overlayClosed,
  requestFailures,
  scriptedHttp,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import { VideoTrainingListContentModel } from '../model/video_training_list_response_model';
import { VideoTrainingService } from '../service/video_training_service';
import { VideoTrainingPlayerLogic } from './video_training_player_logic';

/**
 * The space and the slash in the id show whether it is encoded: it must reach the path as
 * T%201%2F2, or the slash would split it into two segments.
 */
const detail = (patch: Record<string, unknown> = {}) => ({
  id: 'T 1/2',
  title: '液压系统常见故障排查',
  introduction: '&lt;p&gt;排查&lt;/p&gt;',
  vedioPath: '/files/train/hydraulic.webm',
  playAmount: 128,
  ...patch,
});

/** The detail and the play record, each answered by its own reply. */
function server(
  detailReply: () => Reply,
  recordReply: () => Reply = () => json(200, { status: 200, data: { id: 'T 1/2', playAmount: 129 } }),
) {
  // The detail is told apart by its path; whatever else is requested gets the play record's
  // answer.
  return scriptedHttp((config: InternalAxiosRequestConfig) =>
    String(config.url).includes('/train/info/') ? detailReply() : recordReply(),
  );
}

/**
 * Keeps method and path only, in sending order, with the percent-encoding left as sent.
 */
const pathsOf = (http: ReturnType<typeof scriptedHttp>) =>
  http.sent.map((c) => `${c.method?.toUpperCase()} ${new URL(String(c.url)).pathname}`);

let screen: FakeScreen;
let player: FakeVideoPlayer;
beforeEach(() => {
  screen = fakeScreen();
  // Handing in a player also keeps the constructor's default from asking the platform engine for
  // one.
  player = new FakeVideoPlayer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Starts away from 1.0, so that the reset made by a successful load can be seen.
  sharedPlaySpeed.value = 1.5;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Built through fromJson because the logic accepts a list item only as an instance of this class;
 * a plain object with the same fields would be ignored.
 */
const item = () => VideoTrainingListContentModel.fromJson({ id: 'T 1/2', title: '液压', playAmount: 128 });

async function opened(arg: unknown) {
  const logic = new VideoTrainingPlayerLogic(arg, screen, player);
  // The overlay goes up before the load's first await, so the wait below begins with the load
  // already under way.
  logic.onReady();
  await vi.waitFor(() => expect(overlayClosed(screen)).toBe(true));
  // One more turn of the event loop, so that a play record sent by mistake after a failure would
  // already be among the requests when they are counted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return logic;
}

describe('VideoTrainingPlayerLogic', () => {
  it('opened from the list: loads the detail, builds one source, resets the speed and writes the new count back', async () => {
    const http = server(() => json(200, { status: 200, data: detail() }));
    const video = item();
    const logic = await opened(video);
    await vi.waitFor(() => expect(video.playAmount).toBe(129));
    expect(screen.overlay.shows).toHaveLength(1);
    expect(pathsOf(http)).toEqual([
      'GET /zuul/occ-as-web/api/v1/train/info/T%201%2F2',
      'POST /zuul/occ-as-web/api/v1/train/T%201%2F2/app',
    ]);
    // Accepts a missing body as well as a null one: the play record is told everything by its
    // path.
    expect(http.sent[1].data ?? null).toBeNull();
    expect(logic.state.sources?.toJson()).toEqual({
      video: [
        {
          name: '液压系统常见故障排查',
          list: [
            { url: `${Settings.fileServerBaseUrl}/files/train/hydraulic.webm`, name: '液压系统常见故障排查' },
          ],
        },
      ],
    });
    expect(sharedPlaySpeed.value).toBe(1.0);
    expect(screen.toasts).toEqual([]);
  });

  it('opened with an id: loads and counts, and a record without a count leaves the list item alone', async () => {
    // A status of 20000 counts as success as well, and a detail without a video path is still
    // stored and still followed by a play record.
    const http = server(
      () => json(200, { status: 20000, data: detail({ vedioPath: null }) }),
      () => json(200, { status: 200, data: { id: 'T 1/2' } }),
    );
    const logic = await opened('T 1/2');
    await vi.waitFor(() => expect(http.sent).toHaveLength(2));
    expect(logic.state.item).toBeNull();
    expect(logic.state.detail?.vedioPath).toBeNull();
  });

  it('a count missing from the record is written back as none', async () => {
    server(
      () => json(200, { status: 200, data: detail() }),
      () => json(200, { status: 200, data: { id: 'T 1/2' } }),
    );
    // Starts at 128, so the null at the end can only come from the record's answer being copied
    // over it.
    const video = item();
    await opened(video);
    await vi.waitFor(() => expect(video.playAmount).toBeNull());
  });

  // Only a non-empty string or a list item instance sets the id, and without an id the load never
  // starts. The last argument has an id but is a plain object, so it fails the instance check.
  it.each([[undefined], [''], [42], [{ id: 'T1' }]])('asks for nothing when opened with %j', async (arg) => {
    const http = server(() => json(200, { status: 200, data: detail() }));
    const logic = new VideoTrainingPlayerLogic(arg, screen, player);
    logic.onReady();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.sent).toEqual([]);
    expect(screen.overlay.shows).toEqual([]);
  });

  // A refusal shows the server's own text, unless that is blank. An answer marked successful but
  // without usable data shows the fixed text, so its message 成功 is not presented as a failure.
  it.each([
    ['an unsuccessful envelope', () => json(200, { status: 500, message: '不存在' }), '不存在'],
    ['an unsuccessful envelope without a text', () => json(200, { status: 500, message: ' ' }), '加载失败'],
    ['an envelope without data', () => json(200, { status: 200, message: '成功' }), '加载失败'],
    [
      'a detail of the wrong kinds',
      () => json(200, { status: 200, data: detail({ playAmount: '128' }) }),
      '加载失败',
    ],
    ['an HTTP failure', () => json(500, { message: 'down' }), '加载失败'],
  ])('after %s: the failure, no play record, the overlay closed', async (_, reply, message) => {
    // The play record would still be answered with 129 here, so a count that stays at 128 shows
    // that it was never applied.
    const http = server(reply);
    const video = item();
    const logic = await opened(video);
    expect(http.sent).toHaveLength(1);
    expect(logic.state.loadError).toBe(message);
    expect(logic.state.detail).toBeNull();
    expect(logic.state.sources).toBeNull();
    expect(video.playAmount).toBe(128);
    expect(screen.toasts).toEqual([]);
  });

  it.each(requestFailures)(
    'a detail request that %s shows the fixed failure with the overlay closed',
    async (_, fail) => {
      vi.spyOn(VideoTrainingService, 'getVideoTrainingDetailInfo').mockImplementation(fail);
      // Watches the call without replacing it; a failed detail has to return before the play
      // record is reached.
      const record = vi.spyOn(VideoTrainingService, 'reportVideoPlayRecord');
      const logic = await opened(item());
      expect(logic.state.detail).toBeNull();
      expect(logic.state.loadError).toBe('加载失败');
      expect(record).not.toHaveBeenCalled();
    },
  );

  it('a retry after a failure plays as a first load does, and counts the opening once', async () => {
    // Each detail request takes the next reply, so the first load is refused and the retry
    // succeeds.
    const replies = [
      json(200, { status: 500, message: '不存在' }),
      json(200, { status: 200, data: detail() }),
    ];
    const http = server(() => replies.shift()!);
    const video = item();
    const logic = await opened(video);
    expect(logic.state.loadError).toBe('不存在');
    // The refused load leaves the speed alone; the retry has to bring it back to 1.0.
    sharedPlaySpeed.value = 1.5;

    await logic.getVideoDetailInfoFromNet();
    await vi.waitFor(() => expect(video.playAmount).toBe(129));
    expect(logic.state.loadError).toBeNull();
    expect(logic.state.detail?.title).toBe('液压系统常见故障排查');
    expect(logic.state.sources?.video).toHaveLength(1);
    expect(sharedPlaySpeed.value).toBe(1.0);
    // One overlay for each load, and the check below makes sure that none is left up.
    expect(screen.overlay.shows).toHaveLength(2);
    expect(overlayClosed(screen)).toBe(true);
    expect(pathsOf(http)).toEqual([
      'GET /zuul/occ-as-web/api/v1/train/info/T%201%2F2',
      'GET /zuul/occ-as-web/api/v1/train/info/T%201%2F2',
      'POST /zuul/occ-as-web/api/v1/train/T%201%2F2/app',
    ]);
  });

  it('a failed retry keeps the failure, with the newest text', async () => {
    // The second refusal has no message, so the fixed text must replace 不存在 from the first.
    const replies = [json(200, { status: 500, message: '不存在' }), json(200, { status: 500 })];
    const http = server(() => replies.shift()!);
    const logic = await opened('T 1/2');
    await logic.getVideoDetailInfoFromNet();
    expect(logic.state.loadError).toBe('加载失败');
    expect(logic.state.detail).toBeNull();
    expect(http.sent).toHaveLength(2);
  });

  it('a failed play record changes nothing shown', async () => {
    server(
      () => json(200, { status: 200, data: detail() }),
      () => json(500, { message: 'down' }),
    );
    const video = item();
    const logic = await opened(video);
    // A failed play record is only logged and leaves nothing to wait for, so a short fixed delay
    // gives it time to finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(video.playAmount).toBe(128);
    expect(logic.state.detail?.title).toBe('液压系统常见故障排查');
  });

  it('the back arrow closes the page once however often it is tapped', () => {
    // Never made ready, so no load runs and the navigation is all there is to observe.
    const logic = new VideoTrainingPlayerLogic('T1', screen, player);
    logic.backAction();
    logic.backAction();
    expect(screen.navigations).toEqual([{ op: 'back' }]);
  });

  it('closing releases the player and the overlay', () => {
    const logic = new VideoTrainingPlayerLogic('T1', screen, player);
    // Stands in for a load still in progress when the page closes.
    screen.loading.show();
    logic.dispose();
    expect(player.calls).toEqual(['release']);
    expect(screen.overlay.showing).toBe(false);
  });

  it('prepares the introduction: entities back to characters, single-quoted root paths on the file host', () => {
    const logic = new VideoTrainingPlayerLogic('T1', screen, player);
    const base = Settings.fileServerBaseUrl;
    // Despite its name, the method turns entities back into markup, and it puts the file host
    // before the root path.
    expect(logic.escapeChars("&lt;p&gt;a&lt;/p&gt;<img src='/files/a.jpg'>")).toBe(
      `<p>a</p><img src='${base}/files/a.jpg'>`,
    );
    // A double-quoted root path and an address that already has a host both come back unchanged.
    expect(logic.escapeChars('<img src="/files/a.jpg"><img src=\'https://x/a.jpg\'>')).toBe(
      '<img src="/files/a.jpg"><img src=\'https://x/a.jpg\'>',
    );
    expect(logic.escapeChars('')).toBe('');
  });
});
