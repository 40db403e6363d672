import { Fragment, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';

const DOT = () => px(10);
const TEXT_BAND = () => px(34);

export interface TrackStep {
  key: string;
  name: string;
  time: string;
  /** Reached: the dot (and the line into it) in the primary colour. */
  done: boolean;
}

/** How a detail page marks its steps and lines, and how a line into a step not reached looks. */
export interface StepTrackLook {
  /**
   * The narrowest a step may get. The steps share the strip's width; only when it holds less than this
   * for each does the strip scroll sideways, and then it scrolls to the current step by itself.
   */
  minStepWidth: number;
  stepTestId: string;
  doneAttribute: `data-${string}`;
  pendingLine: 'solid' | 'dashed';
  /** The lines' test id, with `data-solid`; none marks no line. */
  lineTestId?: string;
  /** The strip's own box: its height and the margin under the steps. */
  frame?: CSSProperties;
}

/** The step the order has come to: the last one reached, or the first while none is. */
export function currentStepIndex(steps: readonly TrackStep[]): number {
  for (let i = steps.length - 1; i >= 0; i--) if (steps[i].done) return i;
  return 0;
}

/**
 * How far a strip scrolls so that the step is in the middle of its view, as far as the ends allow;
 * the steps are equally wide.
 */
export function scrollOffsetFor(
  index: number,
  count: number,
  viewWidth: number,
  contentWidth: number,
): number {
  if (count === 0 || contentWidth <= viewWidth) return 0;
  const centre = ((index + 0.5) * contentWidth) / count;
  return Math.min(Math.max(centre - viewWidth / 2, 0), contentWidth - viewWidth);
}

// The texts of the first and last step hang inwards from the strip's edges, not centred on their dots,
// so that a time wider than its step is not cut off at either end.
function textAlignment(index: number, count: number): CSSProperties['alignItems'] {
  if (index === 0) return 'flex-start';
  if (index === count - 1) return 'flex-end';
  return 'center';
}

function Step({
  step,
  index,
  count,
  look,
}: {
  step: TrackStep;
  index: number;
  count: number;
  look: StepTrackLook;
}) {
  const nameText = (
    <span key="name" style={{ fontSize: px(12), color: AppColors.caption, whiteSpace: 'nowrap' }}>
      {step.name}
    </span>
  );
  const timeText = (
    <span key="time" style={{ fontSize: px(10), color: AppColors.caption, whiteSpace: 'nowrap' }}>
      {step.time}
    </span>
  );
  // every second step writes above the line, so that neighbours' texts do not meet
  const above = index % 2 === 1;
  const band: CSSProperties = {
    height: TEXT_BAND(),
    display: 'flex',
    flexDirection: 'column',
    alignItems: textAlignment(index, count),
  };
  const marks = { 'data-testid': look.stepTestId, [look.doneAttribute]: step.done };
  return (
    <div
      {...marks}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: '1 1 0',
        minWidth: 0,
      }}
    >
      <div style={{ ...band, justifyContent: 'flex-end', alignSelf: 'stretch' }}>
        {above && [timeText, nameText]}
      </div>
      <span
        style={{
          width: DOT(),
          height: DOT(),
          borderRadius: '50%',
          margin: `${px(4)}px 0`,
          background: step.done ? AppColors.primary : AppColors.stepPending,
        }}
      />
      <div style={{ ...band, alignSelf: 'stretch' }}>{!above && [nameText, timeText]}</div>
    </div>
  );
}

/** The line from the dot of step index − 1 to the dot of step index, in that step's colour. */
function Line({
  index,
  count,
  solid,
  look,
}: {
  index: number;
  count: number;
  solid: boolean;
  look: StepTrackLook;
}) {
  const inset = DOT() / 2 + px(4);
  const marks = look.lineTestId === undefined ? {} : { 'data-testid': look.lineTestId, 'data-solid': solid };
  return (
    <div
      {...marks}
      style={{
        position: 'absolute',
        left: `calc(${((index - 0.5) * 100) / count}% + ${inset}px)`,
        width: `calc(${100 / count}% - ${2 * inset}px)`,
        top: TEXT_BAND() + px(4) + DOT() / 2 - 1,
        borderTop: solid
          ? `2px solid ${AppColors.primary}`
          : `2px ${look.pendingLine} ${AppColors.stepPending}`,
      }}
    />
  );
}

/**
 * An order's steps on one line, each dot with its name and time, joined by lines. The steps share the
 * width; a strip too narrow for them scrolls, and shows the current step whenever it changes.
 */
export function StepTrack({ steps, look }: { steps: readonly TrackStep[]; look: StepTrackLook }) {
  const strip = useRef<HTMLDivElement>(null);
  const current = currentStepIndex(steps);
  useLayoutEffect(() => {
    const view = strip.current;
    if (!view) return;
    view.scrollLeft = scrollOffsetFor(current, steps.length, view.clientWidth, view.scrollWidth);
  }, [current, steps.length]);
  return (
    <div
      ref={strip}
      data-testid="step-strip"
      data-current={current}
      style={{ overflowX: 'auto', overflowY: 'hidden', boxSizing: 'border-box', ...look.frame }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          minWidth: look.minStepWidth * steps.length,
        }}
      >
        {steps.map((step, i) => (
          <Fragment key={step.key}>
            {i > 0 && <Line index={i} count={steps.length} solid={step.done} look={look} />}
            <Step step={step} index={i} count={steps.length} look={look} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
