/*
 * Opens the consent dialog through showPrivacyDialog before each test and drives it with fake
 * timers, so its open and close animations run only when advance moves the clock. Both callbacks
 * return BackHandlers.size at the moment they are called, so their return value shows whether the
 * dialog had already left the back stack. After each test the back handlers are drained, which
 * leaves nothing open for the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Mock } from 'vitest';
import { BackHandlers, handleBack } from '@/route/back_handlers';
import { SizeConfig } from '@/util/size_config';
import { showPrivacyDialog } from './privacy_dialog';

// before antd-mobile loads: its animation loop keeps the frame function it finds at import
vi.hoisted(() => vi.useFakeTimers());

/**
 * Moves the clock in 50 ms steps, each in its own act, so React applies the updates of one step
 * before the next timers run. The default 600 ms makes 12 steps.
 */
async function advance(ms = 600) {
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

describe('showPrivacyDialog', () => {
  let onAgree: Mock<() => number>;
  let onDisagree: Mock<() => number>;

  beforeEach(async () => {
    SizeConfig.designScale = 1;
    SizeConfig.screenWidth = 375;
    SizeConfig.screenHeight = 800;
    // records whether the dialog was gone when the answer arrived
    onAgree = vi.fn(() => BackHandlers.size);
    onDisagree = vi.fn(() => BackHandlers.size);
    act(() => showPrivacyDialog({ onAgree, onDisagree }));
    await advance();
  });

  afterEach(async () => {
    // A test may end with the dialog still open, as the first one does; each pass answers one
    // handler and lets its closing finish.
    while (BackHandlers.size > 0) {
      await act(async () => handleBack());
      await advance();
    }
  });

  it('shows the title, the agreement and the two answers on a card of the screen less 60 by three quarters', async () => {
    // 375 - 60 gives the 315px width and 800 * 0.75 the 600px height.
    const card = screen.getByTestId('privacy-dialog');
    expect(card).toHaveStyle({ width: '315px', height: '600px' });
    expect(screen.getByText('隐私政策')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('privacy-content').querySelectorAll('[data-privacy-block]')).toHaveLength(186);
    expect(screen.getByRole('button', { name: '不同意' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '已阅读并同意' })).toHaveStyle({ color: '#fabe00' });

    fireEvent.click(document.querySelector('.adm-mask')!);
    await advance();
    expect(screen.getByTestId('privacy-dialog')).toBeInTheDocument();
  });

  it.each([
    ['"已阅读并同意"', () => fireEvent.click(screen.getByRole('button', { name: '已阅读并同意' })), 'agree'],
    ['"不同意"', () => fireEvent.click(screen.getByRole('button', { name: '不同意' })), 'disagree'],
    ['the back key', () => handleBack(), 'disagree'],
  ])('%s closes the dialog first and then answers', async (_, answer, expected) => {
    await act(async () => answer());
    await advance();
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    const [called, notCalled] = expected === 'agree' ? [onAgree, onDisagree] : [onDisagree, onAgree];
    expect(called).toHaveBeenCalledTimes(1);
    // Zero is the handler count seen inside the callback, so the close came before the answer.
    expect(called).toHaveReturnedWith(0);
    expect(notCalled).not.toHaveBeenCalled();
  });
});
