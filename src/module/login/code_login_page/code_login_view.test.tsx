/*
 * Drives the code login page on fake timers, with the login service mocked and the stores kept in
 * memory. Setup saves an accepted privacy policy and a remembered phone number, and the tests then
 * check the consent reminder and the get-code countdown. Time moves only when a test advances it,
 * so each label can be checked at an exact second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CONSENT_TOAST } from '@/module/login/login_page/login_logic';
import { LoginService } from '@/module/login/service/login_service';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { devicePlatform } from '@/platform/device';
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import { SizeConfig } from '@/util/size_config';
import { StorageUtil } from '@/util/storage_util';
import { ToastUtil } from '@/util/toast_util';
import { CodeLoginPage } from './code_login_view';

// `vi.hoisted` runs before the imports are evaluated, so modules that touch timers while loading
// already get the fake ones.
vi.hoisted(() => vi.useFakeTimers());

let toast: ReturnType<typeof vi.spyOn>;

/**
 * Five rounds of 20 ms, 100 ms of fake time in all, let chained promises and short timers finish
 * and the page render again.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(20));
}

const phone = () => screen.getByTestId('code-login-phone') as HTMLInputElement;
const label = () => screen.getByTestId('code-login-get-code');

beforeEach(async () => {
  SizeConfig.designScale = 1;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => undefined);
  // iOS: no consent dialog; the version query is not this page's concern
  devicePlatform.use({ kind: () => 'ios' });
  vi.spyOn(MineDeviceService, 'version').mockResolvedValue({});
  vi.spyOn(LoginService, 'getCode').mockResolvedValue({ status: 200, message: '发送成功' });
  keyValueStore.use(memoryKeyValueStore());
  secureStore.use(memorySecureStore());
  StorageUtil.resetForTest();
  // Saved after the stores are swapped, so both values land in this test's memory stores.
  await StorageUtil.saveData('bool', 'kAgreePrivacyPolicy', true);
  await StorageUtil.saveData('string', 'LOGIN_PHONE', '13812345678');
});

afterEach(() => vi.restoreAllMocks());

describe('CodeLoginPage', () => {
  it('without consent a tap on a field shows the consent toast, a tap on the phone icon nothing', async () => {
    render(<CodeLoginPage />);
    await settle();
    // The icon sits just before the input in the row; tapping it must not count as tapping the
    // field.
    fireEvent.click(phone().previousElementSibling as HTMLElement);
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(phone());
    fireEvent.click(screen.getByTestId('code-login-code'));
    expect(toast.mock.calls).toEqual([[CONSENT_TOAST], [CONSENT_TOAST]]);
  });

  it('the get-code label works unticked on the masked phone and counts down; leaving stops it', async () => {
    const { unmount } = render(<CodeLoginPage />);
    await settle();
    expect(phone().value).toBe('138****5678');
    expect(label()).toHaveTextContent('获取验证码');

    fireEvent.click(label());
    await settle();
    // The field shows the masked number, but the request must carry the full one.
    expect(LoginService.getCode).toHaveBeenCalledExactlyOnceWith({ mobile: '13812345678', type: 'login' });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(label()).toHaveTextContent('60');
    fireEvent.click(label());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The label showed 60 after the first second, so two seconds more bring it to 58; the tap in
    // between neither restarts the count nor sends a second request.
    expect(label()).toHaveTextContent('58');
    expect(LoginService.getCode).toHaveBeenCalledTimes(1);

    unmount();
    await settle();
    // A countdown still running after unmount would leave a timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});
