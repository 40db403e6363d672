import { act, fireEvent, render, screen } from '@testing-library/react';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { RegisterPage } from '@/module/register/register_view';
import { appInfoPlatform } from '@/platform/app_info';
import { devicePlatform } from '@/platform/device';
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import { Nav } from '@/route/navigator';
import { SizeConfig } from '@/util/size_config';
import { StorageUtil } from '@/util/storage_util';
import { ToastUtil } from '@/util/toast_util';
import { CONSENT_TOAST } from './login_logic';
import { LoginPage } from './login_view';
// the page's switch, loaded ahead so that it resolves under fake timers
import 'antd-mobile/es/components/switch';

vi.hoisted(() => vi.useFakeTimers());
vi.mock('@/module/register/register_view', () => ({ RegisterPage: () => null }));

let toast: ReturnType<typeof vi.spyOn>;

async function settle() {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(20));
}

async function renderPage(isRegister = 0) {
  vi.spyOn(MineDeviceService, 'version').mockResolvedValue({
    status: 200,
    data: { content: [{ appVersion: '1.2.3', isRegister }] },
  });
  render(<LoginPage />);
  await settle();
}

const account = () => screen.getByTestId('login-account') as HTMLInputElement;
const password = () => screen.getByTestId('login-password') as HTMLInputElement;

beforeEach(() => {
  SizeConfig.designScale = 1;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => undefined);
  devicePlatform.use({ kind: () => 'ios' });
  appInfoPlatform.use({ version: async () => '1.2.3' });
  keyValueStore.use(memoryKeyValueStore());
  secureStore.use(memorySecureStore());
  StorageUtil.resetForTest();
});

afterEach(() => vi.restoreAllMocks());

describe('LoginPage', () => {
  it.each([
    ['the account field', () => account()],
    ['the account icon', () => account().previousElementSibling as HTMLElement],
    ['the password field', () => password()],
  ])('without consent a tap on %s shows the consent toast and focuses nothing', async (_, target) => {
    await renderPage();
    expect(account()).toHaveAttribute('readonly');
    expect(password()).toHaveAttribute('readonly');
    act(() => target().focus());
    fireEvent.click(target());
    expect(toast).toHaveBeenCalledExactlyOnceWith(CONSENT_TOAST);
    expect(document.activeElement).not.toBe(target());
  });

  it('ticking the box makes the fields editable and keeps what is typed', async () => {
    await renderPage();
    fireEvent.click(screen.getByTestId('login-consent-checkbox'));
    await settle();
    expect(screen.getByTestId('login-consent-checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(account()).not.toHaveAttribute('readonly');
    fireEvent.change(account(), { target: { value: '13800000000' } });
    fireEvent.change(password(), { target: { value: 'secret' } });
    fireEvent.click(account());
    expect(toast).not.toHaveBeenCalled();
    expect(account().value).toBe('13800000000');
    expect(password().value).toBe('secret');
  });

  it('the switch shows the password in plain text and masks it again, with or without consent', async () => {
    await renderPage();
    expect(password()).toHaveAttribute('type', 'password');
    // the switch itself loads after the first frame
    await settle();
    fireEvent.click(screen.getByRole('switch'));
    await settle();
    expect(password()).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('switch'));
    await settle();
    expect(password()).toHaveAttribute('type', 'password');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [1, true],
    [0, false],
  ])('on iOS with isRegister %i the link "注册" shows: %s', async (isRegister, shown) => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    await renderPage(isRegister);
    expect(screen.queryByText('注册') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.click(screen.getByText('注册'));
    await settle();
    expect(push).toHaveBeenCalledExactlyOnceWith(RegisterPage);
  });
});
