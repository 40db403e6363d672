/**
 * Controllers that other screens find by key: a role shell and the pages it holds register theirs in
 * the shell's scope, which lives as long as the shell; the process-wide registry lets a page pushed
 * over the shell find them too. Registering a key that is registered keeps the controller that is there.
 */
import { LogUtil } from '@/util/log_util';

/** The key of one kind of controller; its name is only for the log. */
export class LogicKey<L> {
  declare private readonly kind: L;
  constructor(readonly name: string) {}
}

/** What a scope starts and ends: its `onInit` runs on registration, `onReady` once after its first frame. */
export interface ScopedLogic {
  onInit?(): void;
  onReady?(): void;
  dispose?(): void;
}

const registry = new Map<LogicKey<unknown>, unknown>();

export const LogicRegistry = {
  /** The registered controller of a key, wherever it was registered. */
  find<L>(key: LogicKey<L>): L | undefined {
    return registry.get(key) as L | undefined;
  },
};

export class LogicScope {
  private readonly owned = new Map<LogicKey<unknown>, object>();
  private readonly ready = new WeakSet<object>();
  private disposed = false;

  /** The controller of the key: the registered one, else a new one, registered here and started. */
  put<L extends object>(key: LogicKey<L>, create: () => L): L {
    const found = this.find(key);
    if (found !== undefined) return found;
    const logic = create();
    this.register(key, logic);
    try {
      (logic as ScopedLogic).onInit?.();
    } catch (e) {
      LogUtil.d(e);
    }
    return logic;
  }

  /** Registers a controller that exists already (a shell registers itself); kept until the scope ends. */
  register<L extends object>(key: LogicKey<L>, logic: L): void {
    if (this.disposed) throw new Error(`${key.name}: registered in a scope that has ended`);
    this.owned.set(key, logic);
    registry.set(key, logic);
  }

  find<L>(key: LogicKey<L>): L | undefined {
    return (this.owned.get(key) as L | undefined) ?? LogicRegistry.find(key);
  }

  /** Tells a controller of this scope that its page is on screen; once per controller. */
  markReady(logic: ScopedLogic): void {
    if (this.disposed || this.ready.has(logic)) return;
    this.ready.add(logic);
    logic.onReady?.();
  }

  /** Ends every controller registered here and takes them out of the registry. */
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
