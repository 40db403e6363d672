import { Fragment } from 'react';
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
  stepWidth: number;
  stepTestId: string;
  doneAttribute: `data-${string}`;
  pendingLine: 'solid' | 'dashed';
  /** The lines' test id, with `data-solid`; none marks no line. */
  lineTestId?: string;
}

function Step({ step, index, look }: { step: TrackStep; index: number; look: StepTrackLook }) {
  const nameText = (
    <span key="name" style={{ fontSize: px(12), color: AppColors.caption }}>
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
  const band = {
    height: TEXT_BAND(),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  } as const;
  const marks = { 'data-testid': look.stepTestId, [look.doneAttribute]: step.done };
  return (
    <div
      {...marks}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: look.stepWidth,
        flex: 'none',
      }}
    >
      <div style={{ ...band, justifyContent: 'flex-end' }}>{above && [timeText, nameText]}</div>
      <span
        style={{
          width: DOT(),
          height: DOT(),
          borderRadius: '50%',
          margin: `${px(4)}px 0`,
          background: step.done ? AppColors.primary : AppColors.stepPending,
        }}
      />
      <div style={band}>{!above && [nameText, timeText]}</div>
    </div>
  );
}

/** The line from the dot of step index − 1 to the dot of step index, in that step's colour. */
function Line({ index, solid, look }: { index: number; solid: boolean; look: StepTrackLook }) {
  const gap = px(4);
  const width = look.stepWidth;
  const marks = look.lineTestId === undefined ? {} : { 'data-testid': look.lineTestId, 'data-solid': solid };
  return (
    <div
      {...marks}
      style={{
        position: 'absolute',
        left: (index - 1) * width + width / 2 + DOT() / 2 + gap,
        width: width - DOT() - 2 * gap,
        top: TEXT_BAND() + px(4) + DOT() / 2 - 1,
        borderTop: solid
          ? `2px solid ${AppColors.primary}`
          : `2px ${look.pendingLine} ${AppColors.stepPending}`,
      }}
    />
  );
}

/** An order's steps on one line, each dot with its name and time, joined by lines. */
export function StepTrack({ steps, look }: { steps: readonly TrackStep[]; look: StepTrackLook }) {
  return (
    <div style={{ position: 'relative', display: 'flex', width: 'max-content' }}>
      {steps.map((step, i) => (
        <Fragment key={step.key}>
          {i > 0 && <Line index={i} solid={step.done} look={look} />}
          <Step step={step} index={i} look={look} />
        </Fragment>
      ))}
    </div>
  );
}
