/*
 * Drives the version check from the installed version through the published list to the offer, and
 * on to a download or the store page. The platform services are replaced by fakes that read or
 * fill the variables below, so a test sets `installed` or `kind` first and inspects `downloads` or
 * `launched` afterwards. `checked` reads the installed version before asking for the published
 * one, as the comparison needs both. The later tests hold back an answer or an offer to check
 * leaving the page and repeated taps.
 */
import { UpdateDialogGate } from '@/module/home/app_update/app_update_check';
import { appInfoPlatform } from '@/platform/app_info';
import { appUpdatePlatform, type AppUpdateEvent } from '@/platform/app_update';
import { devicePlatform, type PlatformKind } from '@/platform/device';
import { urlLauncher } from '@/platform/url_launcher';
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { MineVersionLogic } from './mine_version_logic';

/**
 * Captured while the module loads, before `beforeEach` puts in its fakes, so that `afterEach` can
 * restore the real implementations.
 */
const platforms = {
  info: appInfoPlatform.impl,
  update: appUpdatePlatform.impl,
  device: devicePlatform.impl,
  launcher: urlLauncher.impl,
};

let installed: string;
let kind: PlatformKind;
let launched: string[];
let downloads: { url: string; listener: (event: AppUpdateEvent) => void }[];
let screen: FakeScreen;

/**
 * The order of the arguments is the order of the published list, and the check looks at its first
 * item.
 */
const published = (...versions: string[]) => ({
  status: 200,
  data: { content: versions.map((appVersion) => ({ appVersion, appType: 'ANDROID' })) },
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // This flag is static and outlives a single test, so it is reset to keep one test's dialog from
  // blocking the next one's.
  UpdateDialogGate.canShowUpdateDialog = true;
  installed = '1.0.9';
  kind = 'android';
  launched = [];
  downloads = [];
  screen = fakeScreen();
  // The fakes read `installed` and `kind` when called, so a test can change either after this
  // setup.
  appInfoPlatform.use({ version: async () => installed });
  devicePlatform.use({ kind: () => kind });
  // The comma expression records the address and then reports a successful launch.
  urlLauncher.use({ canLaunch: async () => true, launch: async (url) => (launched.push(url), true) });
  // Nothing is downloaded; the listener is kept so that a test can play the download events
  // itself.
  appUpdatePlatform.use({ execute: (url, _options, listener) => void downloads.push({ url, listener }) });
});

afterEach(() => {
  appInfoPlatform.use(platforms.info);
  appUpdatePlatform.use(platforms.update);
  devicePlatform.use(platforms.device);
  urlLauncher.use(platforms.launcher);
  vi.restoreAllMocks();
});

async function checked(reply: () => Reply) {
  const http = scriptedHttp(reply);
  const logic = new MineVersionLogic(screen);
  await logic.getcurrentVersion();
  await logic.getVersion();
  return { logic, http };
}

describe('the version page', () => {
  it('shows "Version" until the platform reports the installed one', async () => {
    const logic = new MineVersionLogic(screen);
    expect(logic.state.currentVersion).toBeNull();
    await logic.getcurrentVersion();
    expect(logic.state.currentVersion).toBe('1.0.9');
  });

  // Parts compare as numbers, so 1.0.10 is newer than 1.0.9 although it sorts lower as text. A
  // missing part counts as zero, making 1.2 equal to 1.2.0. The x in 1.x.4 does not count as 0,
  // since 1.0.4 would not be offered over 1.2.3.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', true],
    ['2.0', '1.9.9', false],
    ['1.2.3', '1.x.4', true],
  ])('installed %s, published %s: offers it %s', async (mine, theirs, offered) => {
    installed = mine;
    // The older 0.1 in second place must not affect the result.
    const { http } = await checked(() => json(200, published(theirs, '0.1')));
    expect(new URL(String(http.sent[0].url)).search).toContain('appType=ANDROID');
    if (offered) {
      expect(screen.alerts.last('alert')).toMatchObject({ message: `有新版本：${theirs}`, title: '提示' });
      expect(screen.toasts).toEqual([]);
    } else {
      expect(screen.alerts.shown).toEqual([]);
      expect(screen.toasts).toEqual(['已是最新版本']);
    }
    expect(overlayClosed(screen)).toBe(true);
  });

  // A refusal shows the answer's own `error` text. An empty or incomplete list counts as up to
  // date, but an answer with no "data" at all stays silent.
  it.each([
    ['the status 20000', { status: 20000, error: '版本服务维护中' }, ['版本服务维护中']],
    ['no published version', { status: 200, data: { content: [] } }, ['已是最新版本']],
    ['no "content"', { status: 200, data: {} }, ['已是最新版本']],
    [
      'a first item without "appVersion"',
      { status: 200, data: { content: [{ appType: 'ANDROID' }] } },
      ['已是最新版本'],
    ],
    ['no "data"', { status: 200 }, []],
  ])('on %s says so and offers nothing', async (_case, answer, toasts) => {
    await checked(() => json(200, answer));
    expect(screen.toasts).toEqual(toasts);
    expect(screen.alerts.shown).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  // The wording is left open here; what matters is a single message that is not empty.
  it('on a transport failure closes the overlay and says what failed', async () => {
    await checked(() => json(502, 'bad gateway'));
    expect(screen.toasts).toHaveLength(1);
    expect(screen.toasts[0]).not.toBe('');
    expect(overlayClosed(screen)).toBe(true);
  });

  it('on Android downloads the package under the shared progress dialog', async () => {
    const { logic } = await checked(() => json(200, published('1.0.10')));
    screen.alerts.last('alert')!.confirm();
    expect(downloads).toHaveLength(1);
    const [{ listener }] = downloads;
    // The values arrive as percentages in text, so the last one, '55', has to give a progress of
    // 0.55.
    for (const value of ['0', '10', '55']) listener({ status: 'downloading', value });
    expect(screen.alerts.last('dialog')).toBeDefined();
    expect(logic.appUpdate.downloadProgress?.progress).toBe(0.55);
    // The installing event ends the download, so the progress dialog must be gone after it.
    listener({ status: 'installing', value: '' });
    expect(logic.appUpdate.isDownloadDialogShown).toBe(false);
    expect(launched).toEqual([]);
  });

  it('on iOS opens the store page and downloads nothing', async () => {
    kind = 'ios';
    const { http } = await checked(() => json(200, published('1.0.10')));
    expect(new URL(String(http.sent[0].url)).search).toContain('appType=IOS');
    screen.alerts.last('alert')!.confirm();
    // The launch comes after asynchronous steps that `confirm` does not return, hence the wait.
    await vi.waitFor(() => expect(launched).toHaveLength(1));
    expect(downloads).toEqual([]);
  });

  it('cancelling the offer changes nothing', async () => {
    await checked(() => json(200, published('1.0.10')));
    screen.alerts.last('alert')!.cancel();
    expect(downloads).toEqual([]);
    expect(launched).toEqual([]);
  });

  // Each outcome would normally show an alert or a toast; once the logic is disposed, closing the
  // overlay is all that may still happen.
  it.each([
    ['a newer version', () => json(200, published('1.0.10'))],
    ['no newer version', () => json(200, published('1.0.9'))],
    ['a transport failure', () => json(502, 'bad gateway')],
  ])('left while the check runs, on %s closes the overlay and shows nothing', async (_case, reply) => {
    // A placeholder until the request is made, when the scripted reply stores its own resolver
    // here. That is why the test waits for the request before it disposes the logic and answers.
    let answer: (value: Reply) => void = () => undefined;
    const http = scriptedHttp(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const logic = new MineVersionLogic(screen);
    await logic.getcurrentVersion();
    const check = logic.getVersion();
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    logic.dispose();
    answer(reply());
    await check;
    expect(screen.alerts.shown).toEqual([]);
    expect(screen.toasts).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('starts one check at a time', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const http = scriptedHttp(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const logic = new MineVersionLogic(screen);
    await logic.getcurrentVersion();
    const first = logic.getVersion();
    // Not awaited, because the first check is still waiting for its answer at this point.
    void logic.getVersion();
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    answer(json(200, published('1.0.10')));
    await first;
    expect(http.sent).toHaveLength(1);
    expect(screen.alerts.shown).toHaveLength(1);
  });
});

// The second tap lands while the alert is recorded as shown but its `showAlert` promise is still
// pending, a gap in which a check that had merely received its answer could start again.
describe('two quick taps', () => {
  it.each<[string, (logic: MineVersionLogic) => Promise<unknown>]>([
    ['"检查更新" while the offer is still coming up', (logic) => logic.getVersion()],
    [
      '"下载" of the offer',
      async () => {
        const offer = screen.alerts.last('alert')!;
        offer.confirm();
        offer.confirm();
      },
    ],
  ])('%s starts one check, one offer and one download', async (_case, again) => {
    const http = scriptedHttp(() => json(200, published('1.1.0')));
    const logic = new MineVersionLogic(screen);
    await logic.getcurrentVersion();
    // The fake's own function is kept so that the replacement can still record the alert, while
    // the returned promise stays pending until the test releases it.
    const ask = screen.alerts.showAlert;
    // an offer is up only once the test says so
    const coming: (() => void)[] = [];
    screen.alerts.showAlert = (...args) => {
      void ask(...args);
      return new Promise((resolve) => coming.push(resolve));
    };
    const first = logic.getVersion();
    await vi.waitFor(() => expect(screen.alerts.shown).toHaveLength(1));
    const second = again(logic);
    // One turn of the timer queue gives the second tap time to do whatever it would do before the
    // offer is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    coming.forEach((up) => up());
    await Promise.all([first, second]);
    // For the repeated "检查更新" this is the first confirmation and starts the one download; for the
    // repeated "下载" it is a third tap and must add none.
    screen.alerts.last('alert')!.confirm();
    expect([http.sent.length, screen.alerts.shown.length, downloads.length]).toEqual([1, 1, 1]);
  });
});
