/**
 * A screen's controller: it owns the screen's state, loads data once the page has shown its first frame,
 * reacts to the user and asks the page to rebuild with `update()`. One instance lives as long as its page.
 */
export abstract class BaseLogic<S> {
  state: S;
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private disposed = false;

  protected constructor(state: S) {
    this.state = state;
  }

  /** Asks the page to rebuild from the current state. */
  update(): void {
    if (this.disposed) return;
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every `update()`; the page compares it to know when to rebuild. */
  get version(): number {
    return this.revision;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Called once, after the page's first frame. */
  onReady(): void {}

  /** Called once, when the page goes away. */
  onClose(): void {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.onClose();
  }
}
