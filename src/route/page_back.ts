import { useEffect, useRef } from 'react';
import { BackHandlers } from './back_handlers';
import { useIsTopPage } from './page_context';

/**
 * The system back of a page that asks before it closes: while the page is on top, `handler` answers
 * the back key in place of the pop (a modal that comes up over it answers first).
 */
export function usePageBackHandler(handler: () => void): void {
  useBackCloses(useIsTopPage(), handler);
}

/**
 * A sheet, menu or question drawn inside the page: while it shows, the back key calls `close` rather
 * than closing the page under it.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return BackHandlers.register(() => latest.current());
  }, [open]);
}
