/*
 * Checks the test fakes themselves, so that a failure in a screen's test points at the screen. The
 * first three tests drive a fake screen's modals and page stack directly. The last one runs the
 * real storage, session and request code over in-memory stores and a scripted transport.
 */
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { UserSession } from '@/shared/session/user_session';
import { StorageUtil } from '@/util/storage_util';
import { fakeScreen, json, memoryStores, scriptedHttp, storeSession } from './harness';

describe('the harness', () => {
  it('answers a modal once, after which it is closed', () => {
    const screen = fakeScreen();
    const answers: string[] = [];
    void screen.alerts.showAlert(() => answers.push('confirm'), '确定删除？', {
      cancelCallBack: () => answers.push('cancel'),
    });
    const alert = screen.alerts.last('alert')!;
    alert.confirm();
    // The confirm already closed the modal, so this cancel finds it closed and its callback stays
    // silent.
    alert.cancel();
    expect(answers).toEqual(['confirm']);
    expect(alert.open).toBe(false);
  });

  it('asks a confirm alert whether the back key may close it', async () => {
    const screen = fakeScreen();
    void screen.alerts.showConfirmAlert('过期', { onWillPop: () => false });
    const alert = screen.alerts.last()!;
    // `onWillPop` answers false, so `back` returns before closing anything and the modal can still
    // be answered.
    expect(await alert.back()).toBe(false);
    expect(alert.open).toBe(true);
  });

  it('records openings and hands the scripted result to the next one', async () => {
    const screen = fakeScreen();
    screen.returnFromNext('picked');
    expect(await screen.nav.toNamed('/selectFaultPart')).toBe('picked');
    // The scripted result was used up by the first opening; with the queue empty, the next
    // resolves with undefined.
    expect(await screen.nav.toNamed('/selectFaultPart')).toBeUndefined();
    screen.nav.back(3);
    expect(screen.navigations).toEqual([
      { op: 'toNamed', target: '/selectFaultPart' },
      { op: 'toNamed', target: '/selectFaultPart' },
      { op: 'back', arg: 3 },
    ]);
  });

  it('keeps the stores in memory and sends the stored token through the scripted client', async () => {
    // Must come before `storeSession`, which writes through `StorageUtil` to whichever stores are
    // in use.
    const { secret } = memoryStores();
    await storeSession({ user: { id: 'u', userType: 'AGENCY' }, token: 'tok' });
    expect(secret.data.has('SYSTEM_USER_INFO_KEY')).toBe(true);
    expect(await StorageUtil.getData('string', 'LOGIN_PHONE')).toBeNull();
    expect((await UserSession.getUserInfo())?.user?.userType).toBe('AGENCY');

    const http = scriptedHttp(() => json(200, { status: 200 }));
    expect(await HttpRequestManager.get('/x')).toEqual({ status: 200 });
    // The token was given only to `storeSession`, so finding it here shows the client read it from
    // the stored session.
    expect(http.requests('/x')[0].headers['x-auth-token']).toBe('tok');
  });
});
