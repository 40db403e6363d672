// Shared by the home pages' tests: a stand-in back end of the home queries, answer by answer.
import type { InternalAxiosRequestConfig } from 'axios';
import { appInfoPlatform } from '@/platform/app_info';
import { appLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { devicePlatform, type PlatformKind } from '@/platform/device';
import { ShellServices } from '@/shared/shell_services';
import { json, memoryStores, scriptedHttp, storeSession, type Reply } from '@/test/harness';
import { UpdateDialogGate } from '../app_update/app_update_check';
import { HomePages } from '../home_pages';

/**
 * Requests are matched by the end of their path, so the host and anything before it do not matter.
 * Each value is a complete path and none is the ending of another, so at most one name fits a
 * request.
 */
export const PATHS = {
  banner: '/occ-as-web/api/as/banner-rest/selectByPage/app',
  notices: '/occ-as-web/api/as/announcement-rest/bannerAnnouncement/app',
  news: '/occ-as-web/api/as/news-rest/bannerNews/app',
  videos: '/occ-as-web/api/v1/train/page',
  repair: '/occ-as-web/api/v1/repairOrder/count',
  maintain: '/occ-as-web/api/v1/maintenanceOrder/listPage',
  rectification: '/occ-as-web/api/v1/repairOrder/page',
  messages: '/occ-as-web/api/v1/appMessage/app',
  version: '/occ-as-web/api/v1/appVersion/page/limit',
} as const;

export type HomePath = keyof typeof PATHS;

/**
 * The envelope of the banner, notice and news answers: `content` stands at the top level and there
 * is no `status`. The other answers wrap their records in `status` and `data`.
 */
const page = (content: unknown[]) => ({ content, totalElements: content.length, number: 0, size: 10 });

/** Answers every home query as a healthy back end would, with a few records each. */
export function defaultAnswers(): Record<HomePath, unknown> {
  // Each call builds a fresh object, so an answer that one test replaces does not reach the next.
  // The twelve order counts are the distinct numbers 1 to 12, so a tile reading the wrong status
  // shows a wrong number. `TO_REPAIR` comes as the text '2' to cover the conversion to a number.
  return {
    banner: page([
      { id: 'B1', bannerUrl: '/files/banner/1.jpg', bannerType: 'news', annoumentNewId: 'N1' },
      { id: 'B2', bannerUrl: '/files/banner/2.jpg', bannerType: 'announcement', annoumentNewId: 'A1' },
      { id: 'B3', bannerUrl: '/files/banner/3.jpg', bannerType: 'train', annoumentNewId: 'T1' },
      { id: 'B4', bannerUrl: '/files/banner/4.jpg', bannerType: 'promotion', annoumentNewId: 'X' },
    ]),
    notices: page([
      { id: 'A1', announcementTitle: '停机维护' },
      { id: 'A2', announcementTitle: '第二条' },
    ]),
    news: page([{ id: 'N1', newsTitle: '新品发布' }]),
    videos: {
      status: 200,
      data: {
        content: [
          { id: 'T1', title: '液压', vedioPath: '/files/t.webm', playAmount: 3 },
          { id: 'T2', vedioPath: '' },
        ],
      },
    },
    repair: { status: 200, data: { SENT: 1, TO_REPAIR: '2', REPAIRING: 3, TO_DISPATCHED: 4 } },
    maintain: {
      status: 200,
      data: { countMap: { SENT: 5, NEED_MAINTAINING: 6, MAINTAINING: 7, TO_DISPATCHED: 8 } },
    },
    rectification: {
      status: 200,
      data: { statusCount: { SENT: 9, TO_REPAIR: 10, REPAIRING: 11, TO_SEND: 12 } },
    },
    messages: { status: 200, data: { content: [], totalElements: 2 } },
    version: { status: 200, data: { content: [{ appVersion: '1.0.0' }] } },
  };
}

export interface HomeBackend {
  /**
   * Read when a request arrives, so replacing an entry in mid-test changes the later replies.
   */
  answers: Record<HomePath, unknown>;
  /** A path's replies in turn, before its answer above: a reply, or a promise of one. */
  queue: Partial<Record<HomePath, (Reply | Promise<Reply>)[]>>;
  sent: InternalAxiosRequestConfig[];
  /** The queries sent to a path, as texts. */
  queries(path: HomePath): Record<string, string>[];
}

export function homeBackend(): HomeBackend {
  const backend: HomeBackend = {
    answers: defaultAnswers(),
    queue: {},
    sent: [],
    // Looks `sent` up on each call, because that field is replaced further down. Values come back
    // as text, so a page size of 3 reads '3'.
    queries: (path) =>
      backend.sent
        .filter((c) => new URL(String(c.url)).pathname.endsWith(PATHS[path]))
        .map((c) => Object.fromEntries(new URL(String(c.url)).searchParams)),
  };
  const http = scriptedHttp((config) => {
    const pathname = new URL(String(config.url)).pathname;
    const name = (Object.keys(PATHS) as HomePath[]).find((key) => pathname.endsWith(PATHS[key]));
    if (name === undefined) return json(404, { status: 404 });
    // Each queued reply serves one request. With one 502 queued for news, the first request gets
    // the 502 and the next falls through to `answers.news`; an empty or absent queue falls through
    // at once.
    const queued = backend.queue[name]?.shift();
    return queued ?? json(200, backend.answers[name]);
  });
  // Swaps the empty placeholder for the array that the scripted client fills; without this,
  // `queries` would find nothing.
  backend.sent = http.sent;
  return backend;
}

/**
 * Taken when the module loads, before `homeWorld` can run. Taken inside `homeWorld`, a second call
 * would save the first call's fakes as the originals.
 */
const originals = {
  info: appInfoPlatform.impl,
  device: devicePlatform.impl,
  lifecycle: appLifecycle.impl,
};

/** Puts back the platform facilities that `homeWorld` replaced. */
export function restoreHomeWorld(): void {
  appInfoPlatform.use(originals.info);
  devicePlatform.use(originals.device);
  appLifecycle.use(originals.lifecycle);
  ShellServices.resetForTest();
}

export interface HomeWorld {
  /**
   * The shell services called so far, in the order of the calls.
   */
  started: string[];
  resume(): void;
}

/** Stores in memory with a logged-in user, the platform, the installed version and the shell services. */
export async function homeWorld(
  user: { userType: string; roleCodes?: string[] },
  platform: PlatformKind = 'android',
): Promise<HomeWorld> {
  // The stores are replaced first, so that the session stored next goes into memory.
  memoryStores();
  await storeSession({ user: { id: 'u-1', alreadyLogin: true, ...user }, token: 't' });
  UpdateDialogGate.canShowUpdateDialog = true;
  const started: string[] = [];
  ShellServices.resetForTest();
  ShellServices.provide({
    markAppReady: () => void started.push('appReady'),
    routeStoredNotification: async () => void started.push('storedTap'),
    startPositionUpload: async () => void started.push('positionUpload'),
  });
  // Equal to the `appVersion` of the default version answer, so the installed and the published
  // version agree unless a test changes one.
  appInfoPlatform.use({ version: async () => '1.0.0' });
  devicePlatform.use({ kind: () => platform });
  const listeners: ((state: AppLifecycleState) => void)[] = [];
  appLifecycle.use({
    onChange: (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  });
  // The page registry is shared by the whole module, so pages registered by an earlier test are
  // cleared here. A test that needs one must register it after this call.
  for (const key of Object.keys(HomePages) as (keyof typeof HomePages)[]) HomePages[key] = null;
  return { started, resume: () => listeners.forEach((l) => l('resumed')) };
}

/** Lets every pending answer land. */
export async function settle(): Promise<void> {
  // Each turn of the timer lets the waiting promise callbacks run, and ten turns cover chains in
  // which one answer starts the next step. A reply held back by a test stays pending, and real
  // timers are required.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}
