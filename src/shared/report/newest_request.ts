import type { ScreenLoading } from '@/core/screen_context';

/**
 * The loading overlay of a screen whose requests may overlap: it shows with the first request out
 * and closes with the last one back, and closes for good when the screen goes away.
 */
export class ReportOverlay {
  private holders = 0;
  private generation = 0;

  constructor(private readonly loading: ScreenLoading) {}

  /** Shows the overlay for one request; the function returned lets go of it, once. */
  hold(): () => void {
    if (this.holders++ === 0) this.loading.show();
    const generation = this.generation;
    let held = true;
    return () => {
      if (!held || generation !== this.generation) return;
      held = false;
      if (--this.holders === 0) this.loading.dismiss();
    };
  }

  /** The screen goes away: the overlay closes now, and requests still out close nothing later. */
  close(): void {
    if (this.holders > 0) this.loading.dismiss();
    this.holders = 0;
    this.generation++;
  }
}

/** How a request ended, and whether it is still the newest of its kind on a screen that is still up. */
export type SentRequest = { current: boolean } & (
  { ok: true; answer: unknown } | { ok: false; error: unknown }
);

/**
 * One kind of request of which only the newest answer counts: an older one that comes back later, or
 * any that comes back after the screen went away, is not current.
 */
export class NewestRequest {
  private ticket = 0;

  constructor(
    private readonly isGone: () => boolean,
    private readonly overlay?: ReportOverlay,
  ) {}

  async send(request: () => Promise<unknown>): Promise<SentRequest> {
    const ticket = ++this.ticket;
    const release = this.overlay?.hold();
    let sent: { ok: true; answer: unknown } | { ok: false; error: unknown };
    try {
      sent = { ok: true, answer: await request() };
    } catch (error) {
      sent = { ok: false, error };
    }
    release?.();
    return { ...sent, current: ticket === this.ticket && !this.isGone() };
  }
}
