/** After a password is saved the page waits this long, its success toast showing, before it leaves. */
export const LEAVE_DELAY_MS = 1500;

/** The page's one pending departure: started once the work is done, called off when the page closes. */
export class LeaveTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(leave: () => void, delayMs: number = LEAVE_DELAY_MS): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      leave();
    }, delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
