import type { MouseEvent, ReactNode } from 'react';

const TEXT_FIELD = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const CONTROL = `${TEXT_FIELD}, button, a[href], label, [role="button"], [role="switch"], [role="checkbox"]`;

/** A tap that no control took closes the on-screen keyboard by taking the focus off the text field. */
export function HideKeyboard({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || !focused.matches(TEXT_FIELD)) return;
    const target = event.target;
    if (target instanceof Element && target.closest(CONTROL)) return;
    focused.blur();
  };
  return (
    <div className="hide-keyboard" onClick={onClick}>
      {children}
    </div>
  );
}
