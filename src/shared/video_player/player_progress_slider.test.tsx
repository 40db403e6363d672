/*
 * Checks the slider on two levels. The painter tests call paint with fixed canvas sizes and
 * compare the returned shape data, so nothing has to be rendered. The component tests render the
 * slider in a box of mocked size, send it pointer drags and look at what the two callbacks
 * received.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  _SliderPainter,
  PlayerProgressSlider,
  PlayerProgressSliderColors,
  withLowerAlpha,
  type SliderShape,
} from './player_progress_slider';
import { drag, stubPointerEvents } from '@/test/pointer_events';

const colors = new PlayerProgressSliderColors(0xfffabe00, 0x66323264, 0xfffabe00, 0x7fc8c8c8);

/**
 * The radii in paint order: the halo first, then the cursor.
 */
const circles = (shapes: SliderShape[]) =>
  shapes.filter((s): s is Extract<SliderShape, { kind: 'circle' }> => s.kind === 'circle').map((s) => s.r);
const rects = (shapes: SliderShape[]) =>
  shapes.filter((s): s is Extract<SliderShape, { kind: 'rect' }> => s.kind === 'rect');

describe('_SliderPainter', () => {
  // At 4 high the half height 2 caps both radii and the half thickness, so the row expects a 4
  // thick track and circles of 2.
  it.each([
    // height, dragging, track thickness, [halo, cursor]
    [4, false, 4, [2, 2]],
    [50, false, 4, [8, 6]],
    [50, true, 4, [12, 12]],
  ])('at %i high (dragging %s) draws a track %i thick and circles %j', (h, dragging, thick, radii) => {
    const shapes = new _SliderPainter(0.5, 0.25, dragging, colors).paint(200, h);
    expect(rects(shapes)[0].bottom - rects(shapes)[0].top).toBe(thick);
    expect(circles(shapes)).toEqual(radii);
  });

  it('draws the buffered part only beyond the play position, and the halo fainter', () => {
    const ahead = new _SliderPainter(0.25, 0.75, false, colors).paint(200, 20);
    expect(rects(ahead).map((r) => [r.left, r.right, r.color])).toEqual([
      [0, 200, 0x7fc8c8c8],
      [0, 50, 0xfffabe00],
      [50, 150, 0x66323264],
    ]);
    // With both fractions at 0.5 nothing is buffered beyond the cursor, which leaves the baseline
    // and the played part.
    expect(rects(new _SliderPainter(0.5, 0.5, false, colors).paint(200, 20))).toHaveLength(2);
    // 0xff is 255, and 255 - 50 = 205 = 0xcd; in the next case 0x20 is 32, so the result stops at
    // 0.
    expect(withLowerAlpha(0xfffabe00, 50)).toBe(0xcdfabe00);
    expect(withLowerAlpha(0x20ffffff, 50)).toBe(0x00ffffff);
  });

  it('repaints only when what it draws changed', () => {
    const a = new _SliderPainter(0.1, 0.2, false, colors);
    // A separate object with equal values: the comparison must go by content, not by identity.
    const same = new PlayerProgressSliderColors(0xfffabe00, 0x66323264, 0xfffabe00, 0x7fc8c8c8);
    expect(new _SliderPainter(0.1, 0.2, false, same).shouldRepaint(a)).toBe(false);
    expect(new _SliderPainter(0.1, 0.2, true, colors).shouldRepaint(a)).toBe(true);
  });
});

describe('PlayerProgressSlider', () => {
  beforeAll(() => stubPointerEvents());
  afterAll(() => vi.unstubAllGlobals());

  function setUp(value = 50) {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    // Mocked before rendering, because the slider measures itself as it mounts. Width 204 less the
    // two margins of 2 leaves a 200 wide track for the range 0 to 200, so one pixel is one unit.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 100,
      width: 204,
      height: 20,
    } as DOMRect);
    render(
      <PlayerProgressSlider
        value={value}
        bufferedValue={0}
        min={0}
        max={200}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
        colors={colors}
      />,
    );
    return { slider: screen.getByTestId('player-progress-slider'), onChanged, onChangeEnd };
  }

  it('reports the value under the finger, the track between the margins being the whole range', () => {
    const { slider, onChanged, onChangeEnd } = setUp();
    // The move to 170 only starts the drag. Then 152 gives 152 - 100 - 2 = 50, while 40 and 400
    // lie outside the track and are clamped to 0 and 200.
    drag(slider, [
      [150, 10],
      [170, 10],
      [152, 11],
      [40, 10],
      [400, 10],
    ]);
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([50, 0, 200]);
    expect(onChangeEnd).toHaveBeenCalledWith(200);
  });

  it('ends a drag without an update with the value it started from; a tap reports nothing', () => {
    const { slider, onChanged, onChangeEnd } = setUp(73);
    drag(slider, [[120, 10]]);
    expect(onChangeEnd).not.toHaveBeenCalled();
    // The single move is used up by the start of the drag, so the end falls back on the value 73
    // stored there.
    drag(slider, [
      [120, 10],
      [140, 10],
    ]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).toHaveBeenCalledWith(73);
  });
});
