import { useLayoutEffect, useRef } from 'react';
import { markOnScreen } from '@/util/screen_mark';

/** The moment a dispatch form is first on the screen with every answer it loads (the bench times it). */
export const DISPATCH_FORM_MARK = 'dispatch-form-shown';

/** Sets the mark once per opening, once the frame after the commit that first draws the form with `loaded` true is drawn. */
export function useFormShownMark(loaded: boolean): void {
  const marked = useRef(false);
  useLayoutEffect(() => {
    if (!loaded || marked.current) return;
    marked.current = true;
    markOnScreen(DISPATCH_FORM_MARK);
  }, [loaded]);
}
