import { facility } from './native';

export interface KeyboardPlatform {
  /** How much of the window's bottom the on-screen keyboard covers, logical pixels; 0 when hidden. */
  bottomInset(): number;
  /** Calls back whenever the visible part of the window changes; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** Less than this is the browser's own bars coming and going, not a keyboard. */
const KEYBOARD_MIN_HEIGHT = 80;

let tallest = { width: -1, height: 0 };

/**
 * The keyboard shrinks the visual viewport (and, where the page asks for it, the layout viewport too),
 * so its height is what is missing from the tallest view seen at this width.
 */
function browserInset(): number {
  const view = window.visualViewport;
  if (!view) return 0;
  if (tallest.width !== window.innerWidth) tallest = { width: window.innerWidth, height: 0 };
  tallest.height = Math.max(tallest.height, window.innerHeight, view.height);
  const covered = tallest.height - view.height - view.offsetTop;
  return covered >= KEYBOARD_MIN_HEIGHT ? covered : 0;
}

export const keyboardPlatform = facility<KeyboardPlatform>(() => ({
  bottomInset: browserInset,
  onChange(listener) {
    const view = window.visualViewport;
    view?.addEventListener('resize', listener);
    window.addEventListener('resize', listener);
    return () => {
      view?.removeEventListener('resize', listener);
      window.removeEventListener('resize', listener);
    };
  },
}));

const TEXT_FIELD = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** Takes the focus off the focused text field, so that the on-screen keyboard goes away. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(TEXT_FIELD)) focused.blur();
}
