import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

// jsdom has no pointer events; a mouse event with a pointer id stands in for them
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly isPrimary = true;
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
  }
}

export function stubPointerEvents(): void {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
}

/** One finger put down at the first point, moved through the others and lifted. */
export function drag(target: Element, points: [number, number][], pointerId = 1): void {
  const [[x0, y0], ...rest] = points;
  fireEvent.pointerDown(target, { clientX: x0, clientY: y0, pointerId });
  for (const [x, y] of rest) fireEvent.pointerMove(target, { clientX: x, clientY: y, pointerId });
  const [xl, yl] = points[points.length - 1];
  fireEvent.pointerUp(target, { clientX: xl, clientY: yl, pointerId });
}

export function tap(target: Element, x = 10, y = 10, pointerId = 1): void {
  drag(target, [[x, y]], pointerId);
}
