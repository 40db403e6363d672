import { Settings } from '@/core/settings';
import { appInfoPlatform } from '@/platform/app_info';
import { appUpdatePlatform, type AppUpdateEvent, type AppUpdatePlatform } from '@/platform/app_update';
import { devicePlatform, type PlatformKind } from '@/platform/device';
import { urlLauncher } from '@/platform/url_launcher';
import { fakeScreen, json, scriptedHttp, type FakeScreen } from '@/test/harness';
import type { DownloadProgressLogic } from './download_progress_logic';
import { AppUpdateCheck, UpdateDialogGate } from './app_update_check';

const platforms = {
  info: appInfoPlatform.impl,
  update: appUpdatePlatform.impl,
  device: devicePlatform.impl,
  launcher: urlLauncher.impl,
};

let installed = '1.0.0';
let kind: PlatformKind = 'android';
let launched: string[];
let runs: { url: string; listener: (event: AppUpdateEvent) => void }[];
let startFails: Error | null;

function versions(...published: string[]) {
  return {
    status: 200,
    data: { content: published.map((appVersion) => ({ appVersion, appType: 'ANDROID' })) },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  UpdateDialogGate.canShowUpdateDialog = true;
  installed = '1.0.0';
  kind = 'android';
  launched = [];
  runs = [];
  startFails = null;
  appInfoPlatform.use({ version: async () => installed });
  devicePlatform.use({ kind: () => kind });
  urlLauncher.use({ canLaunch: async () => true, launch: async (url) => (launched.push(url), true) });
  const installer: AppUpdatePlatform = {
    execute(url, _options, listener) {
      if (startFails) throw startFails;
      runs.push({ url, listener });
    },
  };
  appUpdatePlatform.use(installer);
});

afterEach(() => {
  appInfoPlatform.use(platforms.info);
  appUpdatePlatform.use(platforms.update);
  devicePlatform.use(platforms.device);
  urlLauncher.use(platforms.launcher);
  vi.restoreAllMocks();
});

async function check(answer: unknown, screen: FakeScreen = fakeScreen(), options = {}) {
  const http = scriptedHttp(() => json(200, answer));
  const update = new AppUpdateCheck(screen, options);
  await update.getcurrentVersion();
  await vi.waitFor(() => expect(http.sent).toHaveLength(1));
  await new Promise((r) => setTimeout(r, 0));
  return { screen, update, http };
}

describe('AppUpdateCheck', () => {
  it.each([
    ['1.9', '1.10', true],
    ['1.2.1', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.0.0', '1.0.1', true],
  ])('installed %s, published %s: offered %s', async (version, published, offered) => {
    installed = version;
    const { screen, update, http } = await check(versions(published, '0.9.0'));
    const query = Object.fromEntries(new URL(String(http.sent[0].url)).searchParams);
    expect(query).toEqual({ appType: 'ANDROID', appVersion: version, content: '维途宝' });
    expect(http.requests('/occ-as-web/api/v1/appVersion/page/limit')).toHaveLength(1);
    expect(update.currentVersion).toBe(version);
    const alert = screen.alerts.last('alert');
    expect(alert?.message ?? null).toBe(offered ? `有新版本：${published}` : null);
    if (alert) {
      expect(alert.title).toBe('提示');
      expect(alert.options).toMatchObject({ confirmButtonTitle: '下载' });
    }
    expect(screen.toasts).toEqual([]);
  });

  it.each([
    ['no published version', { status: 200, data: { content: [] } }, []],
    ['no data', { status: 200 }, []],
    ['a refusal with its error', { status: 500, error: '版本服务异常' }, ['版本服务异常']],
    ['a refusal without one', { status: 500, message: '失败' }, []],
  ])('says nothing more than the server on %s', async (_n, answer, toasts) => {
    const { screen } = await check(answer);
    expect(screen.alerts.shown).toEqual([]);
    expect(screen.toasts).toEqual(toasts);
  });

  it('offers once while an offer is up; after "取消" a later check offers again', async () => {
    const first = await check(versions('2.0.0'));
    const second = await check(versions('2.0.0'));
    expect(second.screen.alerts.shown).toEqual([]);
    first.screen.alerts.last()!.cancel();
    const third = await check(versions('2.0.0'));
    expect(third.screen.alerts.shown).toHaveLength(1);
  });

  it('offers nothing more in this run once an offer was closed beside it', async () => {
    const first = await check(versions('2.0.0'));
    expect(await first.screen.alerts.last()!.back()).toBe(true);
    expect((await check(versions('2.0.0'))).screen.alerts.shown).toEqual([]);
  });

  it('opens the App Store page on iOS and downloads nothing', async () => {
    kind = 'ios';
    const { screen, http } = await check(versions('2.0.0'));
    expect(new URL(String(http.sent[0].url)).searchParams.get('appType')).toBe('IOS');
    screen.alerts.last()!.confirm();
    await vi.waitFor(() => expect(launched).toEqual([Settings.appStoreUrl]));
    expect(runs).toEqual([]);
    expect(UpdateDialogGate.canShowUpdateDialog).toBe(true);
  });

  it('downloads the package from the gateway host, following the progress until the installer takes over', async () => {
    const { screen, update } = await check(versions('2.0.0'));
    screen.alerts.last()!.confirm();
    expect(runs.map((r) => r.url)).toEqual([Settings.updateUrl]);
    expect(Settings.updateUrl).toBe(`${new URL(Settings.gatewayBaseUrl).origin}/download/pro/velmora.apk`);
    const emit = (status: AppUpdateEvent['status'], value: string | null = null) =>
      runs[0].listener({ status, value });

    emit('downloading', '10');
    const dialog = screen.alerts.last('dialog')!;
    const source = (dialog.props as { source: DownloadProgressLogic }).source;
    expect(update.isDownloadDialogShown).toBe(true);
    expect(source.progress).toBe(0); // the first event only opens the dialog
    emit('downloading', '40');
    expect(source.progress).toBe(0.4);
    emit('downloading', 'x');
    expect(source.progress).toBe(0.4);
    emit('downloading', null);
    expect(source.progress).toBe(0);
    emit('downloading', '100');
    emit('installing');
    expect(source.closed).toBe(true);
    expect(update.isDownloadDialogShown).toBe(false);
    expect(screen.alerts.shown.filter((a) => a.kind === 'dialog')).toHaveLength(1);
  });

  it.each([
    ['downloadError', '安装包下载失败'],
    ['checksumError', '安装包校验失败'],
    ['permissionNotGrantedException', '未获得安装应用的权限'],
    ['internalError', '安装程序出错'],
    ['alreadyRunningError', '已有一个下载正在进行'],
  ] as const)('closes the dialog and says why on %s', async (status, why) => {
    const { screen, update } = await check(versions('2.0.0'));
    screen.alerts.last()!.confirm();
    runs[0].listener({ status: 'downloading', value: '0' });
    runs[0].listener({ status, value: null });
    expect(update.downloadProgress).toBeNull();
    expect(update.isDownloadDialogShown).toBe(false);
    expect(screen.toasts).toEqual([`升级失败。详细信息：${why}`]);
  });

  it('starts one download at a time', async () => {
    const update = new AppUpdateCheck(fakeScreen());
    update.downloadApk();
    update.downloadApk();
    expect(runs).toHaveLength(1);
    runs[0].listener({ status: 'installing', value: null });
    update.downloadApk();
    expect(runs).toHaveLength(2);
  });

  it.each([
    [{}, 0],
    [{ dismissLoadingOnFailure: true }, 1],
  ])('toasts an installer that cannot start (%j)', async (options, dismissals) => {
    startFails = new Error('存储空间不足');
    const screen = fakeScreen();
    new AppUpdateCheck(screen, options).downloadApk();
    expect(screen.toasts).toEqual(['升级失败。详细信息：存储空间不足']);
    expect(screen.overlay.dismissals).toBe(dismissals);
  });

  it('keeps the installed version for the page and logs the answer where asked', async () => {
    const onVersion = vi.fn();
    await check(versions('1.0.0'), fakeScreen(), { onVersion, logAnswerAs: '======获取版本号=======' });
    expect(onVersion).toHaveBeenCalledWith('1.0.0');
    expect(
      vi.mocked(console.log).mock.calls.some(([line]) => String(line).startsWith('======获取版本号=======')),
    ).toBe(true);
  });
});
