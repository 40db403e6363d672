/*
 * Checks the step strip's choice of current step, its scroll offset and its least width, first
 * through the pure functions and then on the rendered strip.
 */
import { render, screen } from '@testing-library/react';
import { SizeConfig } from '@/util/size_config';
import {
  currentStepIndex,
  scrollOffsetFor,
  StepTrack,
  type StepTrackLook,
  type TrackStep,
} from './step_track';

const LOOK: StepTrackLook = {
  minStepWidth: 60,
  stepTestId: 'step',
  doneAttribute: 'data-done',
  pendingLine: 'dashed',
};

/**
 * The first `reached` of five steps are done and have a time; the rest have an empty one.
 */
const steps = (reached: number): TrackStep[] =>
  ['已接单', '已出发', '已到达', '见证现场', '维修完成'].map((name, i) => ({
    key: name,
    name,
    time: i < reached ? `2024-05-17 0${i}:00:00` : '',
    done: i < reached,
  }));

beforeEach(() => {
  SizeConfig.designScale = 1;
});

describe('the step strip', () => {
  it.each([
    [0, 0],
    [1, 0],
    [4, 3],
    [5, 4],
  ])('with %i steps reached, the current step is step %i', (reached, current) => {
    expect(currentStepIndex(steps(reached))).toBe(current);
  });

  // For the middle step the centre is 2.5 × 300 / 5 = 150, less half the view, 100, gives 50. The
  // last step gives 270 − 100 = 170, held to 300 − 200 = 100.
  it.each([
    ['fits: no scroll', 3, 330, 330, 0],
    ['the first step stays at the start', 0, 200, 300, 0],
    ['a middle step is centred', 2, 200, 300, 50],
    ['the last step stops at the end', 4, 200, 300, 100],
  ])('%s', (_case, index, view, content, offset) => {
    expect(scrollOffsetFor(index, 5, view, content)).toBe(offset);
  });

  it('scrolls a strip narrower than its steps to the current step, and again when it moves on', () => {
    // Fixed widths for every element, so the offsets do not depend on real layout.
    const widths = [
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200),
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(300),
    ];
    try {
      const { rerender } = render(<StepTrack look={LOOK} steps={steps(3)} />);
      const strip = screen.getByTestId('step-strip');
      expect(strip.scrollLeft).toBe(50);
      // The current step moves from index 2 to index 4, which runs the scroll effect again.
      rerender(<StepTrack look={LOOK} steps={steps(5)} />);
      expect(strip.scrollLeft).toBe(100);
    } finally {
      // The stubs sit on the shared prototype and would otherwise reach later tests.
      for (const w of widths) w.mockRestore();
    }
  });

  it('lets the steps share the width, never narrower than the least a step needs', () => {
    render(<StepTrack look={LOOK} steps={steps(2)} />);
    const track = screen.getByTestId('step-strip').firstElementChild as HTMLElement;
    // Five steps of at least 60 each.
    expect(track.style.minWidth).toBe('300px');
    expect(screen.getAllByTestId('step').map((s) => s.style.flex)).toEqual(Array(5).fill('1 1 0px'));
  });
});
