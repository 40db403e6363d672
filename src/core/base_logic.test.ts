/*
 * Drives two small BaseLogic subclasses against a fake screen to pin down what a page's logic may
 * still do after dispose(). The first group follows the loading overlay: dispose() closes the
 * showings still open, and from then on show and dismiss do nothing. The second group covers the
 * page stack and showDialog, which the disposed state blocks. Two logics built on one fake screen
 * act as two pages sharing one overlay.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreen, overlayClosed } from '@/test/harness';
import type { ScreenContext } from './screen_context';
import { BaseLogic } from './base_logic';

/** A screen that loads under the overlay and closes it when its answer comes. */
class LoadingLogic extends BaseLogic<null> {
  /**
   * Kept in a field so that a test chooses when the answer comes, before or after dispose().
   */
  private answered: (() => void) | null = null;

  constructor(screen: ScreenContext) {
    super(null, screen);
  }

  load(): void {
    const overlay = this.screen.loading.show();
    this.answered = () => overlay.dismiss();
  }

  answer(): void {
    this.answered?.();
  }

  showAndClose(): void {
    this.screen.loading.show().dismiss();
  }

  closeWhateverShows(): void {
    this.screen.loading.dismiss();
  }
}

describe('BaseLogic and the loading overlay', () => {
  it('closes the overlay it shows when its page goes before the answer', () => {
    const screen = fakeScreen();
    const logic = new LoadingLogic(screen);
    logic.load();
    logic.dispose();
    expect(overlayClosed(screen)).toBe(true);
    // the late answer closes nothing more
    logic.answer();
    // The one dismissal came from dispose(); dismissing the same showing again must not count or
    // close anything.
    expect(screen.overlay.dismissals).toBe(1);
  });

  it("leaves a later page's overlay alone", () => {
    const screen = fakeScreen();
    const leaving = new LoadingLogic(screen);
    leaving.load();
    new LoadingLogic(screen).load();
    // The second load() has taken over the overlay by now, so dismissing the older handle must
    // leave it up.
    leaving.dispose();
    expect(screen.overlay.showing).toBe(true);
  });

  it('closes nothing more at the end when each showing was closed in time', () => {
    const screen = fakeScreen();
    const logic = new LoadingLogic(screen);
    logic.showAndClose();
    logic.load();
    logic.answer();
    logic.dispose();
    // One from showAndClose() and one from answer(). Each removed its handle from the open set, so
    // dispose() adds no third.
    expect(screen.overlay.dismissals).toBe(2);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('forgets its showings once the overlay was closed whoever showed it', () => {
    const screen = fakeScreen();
    const logic = new LoadingLogic(screen);
    logic.load();
    // This empties the set of open handles, which leaves dispose() nothing to dismiss.
    logic.closeWhateverShows();
    new LoadingLogic(screen).load();
    logic.dispose();
    expect(screen.overlay.showing).toBe(true);
    expect(screen.overlay.dismissals).toBe(1);
  });

  it('shows no overlay once its page has gone', () => {
    const screen = fakeScreen();
    const logic = new LoadingLogic(screen);
    logic.dispose();
    // a late answer that loads the record again
    logic.load();
    // After dispose() show() returns a handle that does nothing, so the answer below adds no
    // dismissal either.
    expect(screen.overlay.showing).toBe(false);
    logic.answer();
    expect(screen.overlay.dismissals).toBe(0);
  });

  it("closes no later page's overlay when its own answer comes after it went", () => {
    const screen = fakeScreen();
    const logic = new LoadingLogic(screen);
    logic.load();
    logic.dispose();
    new LoadingLogic(screen).load();
    // A blanket dismiss is tied to no showing and would close the later page's overlay if it still
    // went through.
    logic.closeWhateverShows();
    expect(screen.overlay.showing).toBe(true);
  });
});

/** A screen whose answer, when it comes, closes the page or opens another, or puts up a picker. */
class AnsweringLogic extends BaseLogic<null> {
  constructor(screen: ScreenContext) {
    super(null, screen);
  }

  navigate(): void {
    this.screen.nav.back(true);
    void this.screen.nav.toNamed('/login');
    void this.screen.nav.offNamed('/login');
    void this.screen.nav.offAllNamed('/login');
    const page = () => null;
    void this.screen.nav.push(page);
    void this.screen.nav.off(page);
  }

  pick(wanted?: () => boolean): Promise<void> {
    return this.screen.alerts.showDialog(() => Promise.resolve(() => undefined), {}, wanted);
  }
}

describe('BaseLogic once its page has gone', () => {
  it('acts on the page stack while its page is there, and not at all after', () => {
    const screen = fakeScreen();
    const logic = new AnsweringLogic(screen);
    logic.navigate();
    expect(screen.navigations.map((n) => n.op)).toEqual([
      'back',
      'toNamed',
      'offNamed',
      'offAllNamed',
      'push',
      'off',
    ]);
    logic.dispose();
    logic.navigate();
    expect(screen.navigations).toHaveLength(6);
  });

  // The last column is the number of modals shown while the page is there; after dispose() it must
  // not grow. A missing wish counts as yes, giving 1, while a refusal gives 0 even on a live page.
  it.each([
    ['without a wish of its own', undefined, 1],
    ['that its own wish refuses', () => false, 0],
  ])('puts up a modal of its own %s only while its page is there', async (_, wanted, before) => {
    const screen = fakeScreen();
    const logic = new AnsweringLogic(screen);
    await logic.pick(wanted);
    expect(screen.alerts.shown).toHaveLength(before);
    logic.dispose();
    await logic.pick(wanted);
    expect(screen.alerts.shown).toHaveLength(before);
  });
});
