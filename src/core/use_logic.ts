import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { usePageGone, usePageKey } from '@/route/page_context';
import type { BaseLogic } from './base_logic';

/**
 * The page's logic object: created on the first render of this page instance, rebuilt on every `update()`,
 * told `onReady` after the first frame and disposed as soon as the page is popped or replaced (it stays
 * in sight while it slides out, but an answer that comes meanwhile is no longer its own), or when the
 * page unmounts.
 */
export function useLogic<L extends BaseLogic<unknown>>(factory: () => L): L {
  const ref = useRef<L | null>(null);
  const pageKey = usePageKey();
  if (ref.current === null) {
    ref.current = factory();
    ref.current.bindPage(pageKey);
  }
  const logic = ref.current;

  const subscribe = useCallback((listener: () => void) => logic.subscribe(listener), [logic]);
  const version = useCallback(() => logic.version, [logic]);
  useSyncExternalStore(subscribe, version);

  const lifecycle = useRef({ ready: false, pendingDispose: false });
  useEffect(() => {
    const life = lifecycle.current;
    // StrictMode unmounts and remounts at once: a dispose that is still pending is called off
    life.pendingDispose = false;
    const frame = life.ready
      ? 0
      : requestAnimationFrame(() => {
          if (life.ready || logic.isDisposed) return;
          life.ready = true;
          logic.onReady();
        });
    return () => {
      cancelAnimationFrame(frame);
      life.pendingDispose = true;
      queueMicrotask(() => {
        if (life.pendingDispose) logic.dispose();
      });
    };
  }, [logic]);

  const gone = usePageGone();
  useEffect(() => {
    if (gone) logic.dispose();
  }, [gone, logic]);

  return logic;
}
