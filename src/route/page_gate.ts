import { createContext, useContext, useRef, useState, type MouseEvent } from 'react';
import { ActionGate } from '@/util/action_gate';

/** The action gate of the page a control is on; the page stack gives each page its own. */
export const PageGateContext = createContext<ActionGate | null>(null);

/**
 * A tap's action: it may return the promise of what it opened or started, which the gate waits for. It
 * gets the tap's event, so that it can keep the tap from reaching the row beneath.
 */
export type TapAction = (event?: MouseEvent) => unknown;

/** A double tap's span: the taps of one burst on a toggle or a record-making control start one action. */
export const TAP_BURST_MS = 300;

export interface GatedTapOptions {
  /**
   * The control takes no second tap for the rest of the burst even when its action answered sooner, so
   * a double tap does not undo a toggle or make a second record. The page's other controls are held
   * only while the action is on its way.
   */
  oncePerBurst?: boolean;
}

/**
 * The gate of this page. A second tap on any control of the page while the first one's page, picker,
 * dialog or request is still on its way starts nothing. Outside a page stack (a test), the component
 * has a gate of its own.
 */
export function useActionGate(): ActionGate {
  const page = useContext(PageGateContext);
  const [own] = useState(() => new ActionGate());
  return page ?? own;
}

/** Runs the tap's action through the gate, which stays closed until what it returned has settled. */
export function tapThrough(gate: ActionGate, action: TapAction | undefined, event?: MouseEvent): void {
  if (!action) return;
  // a refused tap still stays on its control
  if (gate.busy) event?.stopPropagation();
  void gate.run(async () => {
    await action(event);
  });
}

/** The tap handler of a control that opens or starts something: its action runs through the page's gate. */
export function useGatedTap(
  action: TapAction | undefined,
  options?: GatedTapOptions,
): (event?: MouseEvent) => void {
  const gate = useActionGate();
  // when the control's burst ends; only this control's taps wait for it
  const burstEnds = useRef(0);
  return (event) => {
    if (options?.oncePerBurst && action) {
      const now = Date.now();
      if (now < burstEnds.current) {
        event?.stopPropagation();
        return;
      }
      if (!gate.busy) burstEnds.current = now + TAP_BURST_MS;
    }
    tapThrough(gate, action, event);
  };
}
