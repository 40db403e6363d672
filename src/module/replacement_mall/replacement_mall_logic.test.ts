import {
  fakeScreen,
  json,
  memoryStores,
  overlayClosed,
  scriptedHttp,
  storeSession,
  type Reply,
} from '@/test/harness';
import { ReplacementMallLogic } from './replacement_mall_logic';

const SHOP = 'https://mall.example.com/app/index.html?ticket=t-1';

async function opened(
  reply: () => Reply | Promise<Reply>,
  user: Record<string, unknown> = { mobile: 13800001001 },
) {
  memoryStores();
  await storeSession({ user: { id: 'u-1', userType: 'ENGINEER', alreadyLogin: true, ...user }, token: 't' });
  const http = scriptedHttp(reply);
  const screen = fakeScreen();
  const logic = new ReplacementMallLogic(screen);
  await logic.getReplacementMallServerAddressFromNet();
  return { http, screen, logic };
}

describe('ReplacementMallLogic', () => {
  it.each([200, 20000])(
    'asks with the mobile number and "logged", and opens the address of a %i answer',
    async (status) => {
      const log = vi.spyOn(console, 'log');
      const { http, screen, logic } = await opened(() => json(200, { status, data: SHOP }));
      const [sent] = http.requests('/occ-as-web/api/v1/token');
      expect(sent.method).toBe('post');
      expect(sent.data).toBeUndefined();
      expect(new URL(String(sent.url)).search).toBe('?mobile=13800001001&loginStatus=logged');
      expect(logic.state.webUrl).toBe(SHOP);
      expect(overlayClosed(screen)).toBe(true);
      expect(screen.overlay.shows).toEqual([{}]);
      expect(log.mock.calls.flat().map(String).join('\n')).not.toContain('ticket');
    },
  );

  it('asks without a mobile number when the user record has none', async () => {
    const { http } = await opened(() => json(200, { status: 200, data: SHOP }), { mobile: null });
    expect(new URL(String(http.requests('/token')[0].url)).search).toBe('?loginStatus=logged');
  });

  it.each([
    ['a refusal', () => json(200, { status: 500, message: '用户不存在', data: SHOP }), '用户不存在'],
    ['a refusal with a blank text', () => json(200, { status: 500, message: ' ' }), '加载失败'],
    ['an object as data', () => json(200, { status: 200, data: { url: SHOP } }), '加载失败'],
    ['a number as data', () => json(200, { status: 200, data: 42 }), '加载失败'],
    ['an empty address', () => json(200, { status: 200, data: '' }), '加载失败'],
    ['no web address', () => json(200, { status: 200, data: 'javascript:alert(1)' }), '加载失败'],
    ['an HTTP failure', () => json(502, { message: 'Bad Gateway' }), '加载失败'],
  ])('after %s opens nothing and says why, with the overlay closed', async (_name, reply, text) => {
    const log = vi.spyOn(console, 'log');
    const { screen, logic } = await opened(reply);
    expect(logic.state).toEqual({ webUrl: null, loadError: text });
    expect(screen.toasts).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
    expect(log.mock.calls.flat().map(String).join('\n')).not.toContain('mall.example.com');
  });

  it('asks again on retry and opens the shop once an address comes', async () => {
    const replies = [json(200, { status: 500, message: '稍后再试' }), json(200, { status: 200, data: SHOP })];
    const { http, logic } = await opened(() => replies.shift()!);
    expect(logic.state.loadError).toBe('稍后再试');
    await logic.getReplacementMallServerAddressFromNet();
    expect(http.requests('/token')).toHaveLength(2);
    expect(logic.state).toEqual({ webUrl: SHOP, loadError: null });
  });

  it('asks anew on every opening and closes the overlay of a page that goes before the answer', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    memoryStores();
    await storeSession({ user: { id: 'u-1', userType: 'ENGINEER', mobile: 1 }, token: 't' });
    const http = scriptedHttp(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const screen = fakeScreen();
    const logic = new ReplacementMallLogic(screen);
    const pending = logic.getReplacementMallServerAddressFromNet();
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    void logic.getReplacementMallServerAddressFromNet();
    logic.dispose();
    expect(overlayClosed(screen)).toBe(true);
    answer(json(200, { status: 200, data: SHOP }));
    await pending;
    expect(logic.state.webUrl).toBeNull();
    expect(http.sent).toHaveLength(1);

    const again = new ReplacementMallLogic(fakeScreen());
    answer = () => undefined;
    void again.getReplacementMallServerAddressFromNet();
    await vi.waitFor(() => expect(http.sent).toHaveLength(2));
  });
});
