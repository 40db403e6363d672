import { fakeScreen } from '@/test/harness';
import { BACK_QUESTION, ConfirmBack } from './confirm_back';

describe('ConfirmBack', () => {
  it('asks, and only "确定" leaves, without a result', async () => {
    const screen = fakeScreen();
    const back = new ConfirmBack(screen);
    await back.ask();
    expect(screen.alerts.last('alert')?.message).toBe(BACK_QUESTION);
    screen.alerts.last('alert')?.cancel();
    expect(screen.navigations).toEqual([]);
    await back.ask();
    screen.alerts.last('alert')?.confirm();
    expect(screen.navigations).toEqual([{ op: 'back' }]);
  });

  it('puts up one question for two back requests at once', async () => {
    const screen = fakeScreen();
    const back = new ConfirmBack(screen);
    await Promise.all([back.ask(), back.ask()]);
    expect(screen.alerts.shown).toHaveLength(1);
  });
});
