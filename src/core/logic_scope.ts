/**
 * Controllers that other screens find by key: a role shell and the pages it holds register theirs in
 * the shell's scope, which lives as long as the shell; the process-wide registry lets a page pushed
 * over the shell find them too. A render may be thrown away before it reaches the screen, so a scope
 * only makes and keeps controllers while rendering: what has effects beyond it (the registry, a
 * controller's `onInit`) waits for the commit, when the page calls `start`.
 */
import { LogUtil } from '@/util/log_util';

/** The key of one kind of controller; its name is only for the log. */
export class LogicKey<L> {
  declare private readonly kind: L;
  constructor(readonly name: string) {}
}

/** What a scope starts and ends: `onInit` once its page is committed, `onReady` once after its first frame. */
export interface ScopedLogic {
  onInit?(): void;
  onReady?(): void;
  dispose?(): void;
}

const registry = new Map<LogicKey<unknown>, unknown>();

export const LogicRegistry = {
  /** The controller of a key in a scope on screen, wherever it was registered. */
  find<L>(key: LogicKey<L>): L | undefined {
    return registry.get(key) as L | undefined;
  },
};

export class LogicScope {
  private readonly owned = new Map<LogicKey<unknown>, object>();
  private readonly started = new WeakSet<object>();
  private readonly ready = new WeakSet<object>();
  private active = false;
  private disposed = false;

  /** The controller of the key in this scope, made on first asking; registering a key keeps the first. */
  put<L extends object>(key: LogicKey<L>, create: () => L): L {
    const found = this.owned.get(key) as L | undefined;
    if (found !== undefined) return found;
    const logic = create();
    this.register(key, logic);
    return logic;
  }

  /** Keeps a controller that exists already (a shell registers itself and its seams). */
  register<L extends object>(key: LogicKey<L>, logic: L): void {
    if (this.disposed) throw new Error(`${key.name}: registered in a scope that has ended`);
    if (this.owned.has(key)) return;
    this.owned.set(key, logic);
    if (this.active) registry.set(key, logic);
  }

  /** This scope's controller of the key, else one of a scope on screen. */
  find<L>(key: LogicKey<L>): L | undefined {
    return (this.owned.get(key) as L | undefined) ?? LogicRegistry.find(key);
  }

  /** The scope's page is on screen: its controllers can be found process-wide from now on. */
  activate(): void {
    if (this.active || this.disposed) return;
    this.active = true;
    for (const [key, logic] of this.owned) registry.set(key, logic);
  }

  /** A controller's page has been committed: the scope goes live and the controller's `onInit` runs, once. */
  start(logic: ScopedLogic): void {
    if (this.disposed || this.started.has(logic)) return;
    this.started.add(logic);
    this.activate();
    try {
      logic.onInit?.();
    } catch (e) {
      LogUtil.d(e);
    }
  }

  /** Tells a controller of this scope that its page is on screen; once per controller. */
  markReady(logic: ScopedLogic): void {
    if (this.disposed || this.ready.has(logic)) return;
    this.ready.add(logic);
    logic.onReady?.();
  }

  /** Ends every controller kept here and takes them out of the registry. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const [key, logic] of [...this.owned].reverse()) {
      if (registry.get(key) === logic) registry.delete(key);
      try {
        (logic as ScopedLogic).dispose?.();
      } catch (e) {
        LogUtil.d(e);
      }
    }
    this.owned.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
