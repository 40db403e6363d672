import { useLayoutEffect, useRef } from 'react';

/** The moment a dispatch form is first in the document with every answer it loads (the bench times it). */
export const DISPATCH_FORM_MARK = 'dispatch-form-shown';

/** Sets the mark once per opening, in the commit that first draws the form with `loaded` true. */
export function useFormShownMark(loaded: boolean): void {
  const marked = useRef(false);
  useLayoutEffect(() => {
    if (!loaded || marked.current) return;
    marked.current = true;
    performance.mark(DISPATCH_FORM_MARK);
  }, [loaded]);
}
