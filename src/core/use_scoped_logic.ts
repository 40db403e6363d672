import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { BaseLogic } from './base_logic';
import { LogicScope, type LogicKey } from './logic_scope';

/** The scope of the role shell around a page; none outside a shell. */
export const LogicScopeContext = createContext<LogicScope | null>(null);

/**
 * The page's controller from the scope around it: the one registered under the key, else a new one
 * (made with the scope, where it finds the controllers it needs).
 * It starts (`onInit`) when the page is committed, rebuilds the page on every `update()` and hears
 * `onReady` once after the first frame; the scope, not the page, ends it. Outside a shell the page keeps a scope of its own and ends it when it goes.
 */
export function useScopedLogic<L extends BaseLogic<unknown>>(
  key: LogicKey<L>,
  create: (scope: LogicScope) => L,
): L {
  const shared = useContext(LogicScopeContext);
  const own = useRef<LogicScope | null>(null);
  if (shared === null && own.current === null) own.current = new LogicScope();
  const scope = shared ?? own.current!;
  const logic = scope.put(key, () => create(scope));

  const subscribe = useCallback((listener: () => void) => logic.subscribe(listener), [logic]);
  const version = useCallback(() => logic.version, [logic]);
  useSyncExternalStore(subscribe, version);

  // committed: registered for other screens and `onInit` run, before the first frame
  useLayoutEffect(() => scope.start(logic), [scope, logic]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => scope.markReady(logic));
    return () => cancelAnimationFrame(frame);
  }, [scope, logic]);

  const lifeRef = useRef({ pendingDispose: false });
  useEffect(() => {
    const mine = own.current;
    const life = lifeRef.current;
    if (mine === null) return;
    // StrictMode unmounts and remounts at once: a dispose that is still pending is called off
    life.pendingDispose = false;
    return () => {
      life.pendingDispose = true;
      queueMicrotask(() => {
        if (life.pendingDispose) mine.dispose();
      });
    };
  }, []);

  return logic;
}
