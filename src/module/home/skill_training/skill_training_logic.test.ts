import { fakeScreen, overlayClosed } from '@/test/harness';
import { signatureOf, signedAddress, timestampText } from './skill_training_address';
import { SkillTrainingLogic } from './skill_training_logic';

const KEY = 'dev-skill-training-sign-key';
const BASE = 'https://elearning.example.com/login/index.php';

describe('the signed skill-training address', () => {
  it.each([
    [1716170000123, '1716170000'],
    [1716170000999, '1716170000'],
    [1716170001000, '1716170001'],
  ])('the time of %i ms is %s, cut and never rounded', (ms, text) => {
    expect(timestampText(ms)).toBe(text);
  });

  it('signs the name, the time and the key in that order as 32 lower-case hex digits', () => {
    expect(signatureOf('engineer', '1716170000', KEY)).toBe('1ef2d1481ece9f21bf66cd3b238923c7');
    // UTF-8 bytes of the name
    expect(signatureOf('张 三&', '1716170000', 'k')).toBe('45d624c67babd7bde60da7c37e0c466c');
    const other = signatureOf('engineer', '1716170000', 'another-key');
    expect(other).toMatch(/^[0-9a-f]{32}$/);
    expect(other).not.toBe(signatureOf('engineer', '1716170000', KEY));
  });

  it('writes "user", "timestamp" and "sign" in order, each value URL-encoded', () => {
    expect(signedAddress(BASE, 'engineer', 1716170000123, KEY)).toBe(
      `${BASE}?user=engineer&timestamp=1716170000&sign=1ef2d1481ece9f21bf66cd3b238923c7`,
    );
    const url = new URL(signedAddress(BASE, '张 三&', 1716170000123, 'k'));
    expect(url.search).toBe(
      '?user=%E5%BC%A0%20%E4%B8%89%26&timestamp=1716170000&sign=45d624c67babd7bde60da7c37e0c466c',
    );
    expect([...url.searchParams.keys()]).toEqual(['user', 'timestamp', 'sign']);
    expect(url.searchParams.get('user')).toBe('张 三&');
  });
});

describe('SkillTrainingLogic', () => {
  function open(now: number, userName = 'engineer') {
    const screen = fakeScreen();
    const logic = new SkillTrainingLogic({ now: () => now, signKey: KEY, userName: () => userName }, screen);
    return { screen, logic };
  }

  it('builds the address once, when the page shows, and never logs it or the key', () => {
    const log = vi.spyOn(console, 'log');
    const debug = vi.spyOn(console, 'debug');
    const { logic } = open(1716170000123);
    expect(logic.state.webUrl).toBe('');
    logic.onReady();
    const { webUrl } = logic.state;
    expect(webUrl).toContain('?user=engineer&timestamp=1716170000&sign=');
    expect(logic.state.userName).toBe('engineer');
    logic.initUrl();
    expect(logic.state.webUrl).toBe(webUrl);
    const written = [...log.mock.calls, ...debug.mock.calls].flat().map(String).join('\n');
    expect(written).not.toContain('sign=');
    expect(written).not.toContain(KEY);
  });

  it('gives two openings a few seconds apart their own time and signature', () => {
    const first = open(1716170000123).logic;
    const second = open(1716170004567).logic;
    first.onReady();
    second.onReady();
    const a = new URL(first.state.webUrl).searchParams;
    const b = new URL(second.state.webUrl).searchParams;
    expect(b.get('timestamp')).toBe('1716170004');
    expect(b.get('sign')).not.toBe(a.get('sign'));
  });

  it('shows the overlay while a page of the site loads, touches passing, and closes it when it stops or the page goes', () => {
    const { screen, logic } = open(1716170000123);
    logic.onLoadStart();
    expect(screen.overlay.shows).toEqual([{}]);
    logic.onLoadStop();
    expect(overlayClosed(screen)).toBe(true);
    logic.onLoadStart();
    logic.dispose();
    expect(overlayClosed(screen)).toBe(true);
  });
});
