/*
 * Draws the progress card of a maintenance order. The list of steps comes from the page state,
 * while the order's own process records decide which of them are done and at what time. Below the
 * track, the current status adds a closed or revoked mark, and the appraisal rule adds its own.
 */
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { DetailCard } from '@/widgets/detail_page';
import { StepTrack, type StepTrackLook } from '@/widgets/detail_page/step_track';
import type { EngineerMaintenanceDetailLogic } from './engineer_maintenance_detail_logic';

/**
 * The minimum step width is left out of the type because the block adds it, scaled, at render
 * time.
 */
const TRACK_LOOK: Omit<StepTrackLook, 'minStepWidth'> = {
  stepTestId: 'maintenance-step',
  doneAttribute: 'data-reached',
  pendingLine: 'solid',
};

/**
 * Time and reason are tested against undefined, so an empty string still renders its line, while
 * the appraised mark, which passes neither, shows its title alone.
 */
function Mark({
  title,
  time,
  reason,
  testId,
}: {
  title: string;
  time?: string;
  reason?: string;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ fontSize: px(12), lineHeight: 1.5, minWidth: 0 }}>
      <div style={{ color: AppColors.text }}>{title}</div>
      {time !== undefined && <div style={{ color: AppColors.caption, fontSize: px(11) }}>{time}</div>}
      {reason !== undefined && <div style={{ color: AppColors.text }}>{reason}</div>}
    </div>
  );
}

/** The step bar "保养进程": the five steps, reached ones yellow with their times, then the marks. */
export function MaintenanceProcessBlock({ logic }: { logic: EngineerMaintenanceDetailLogic }) {
  const o = logic.order;
  // A step counts as done when its code occurs anywhere in the records, whatever the current
  // status is; repeated codes do no harm.
  const reached = logic.getProcessValueList();
  const steps = logic.state.processList;
  // The fallback keeps the mark visible when the status is CLOSED but no matching step was
  // recorded.
  const closed =
    o?.statusCode === 'CLOSED'
      ? (logic.createExceptionDataByStatus('CLOSED') ?? { time: '', reason: '' })
      : null;
  // Both marks test the same status code, so at most one of them appears.
  const revoked =
    o?.statusCode === 'REVOKE'
      ? (logic.createExceptionDataByStatus('REVOKE') ?? { time: '', reason: '' })
      : null;
  return (
    <DetailCard title="保养进程" testId="maintenance-process-block">
      <StepTrack
        look={{ ...TRACK_LOOK, minStepWidth: px(60), frame: { paddingBottom: px(6) } }}
        steps={steps.map((step) => ({
          key: step.value,
          name: step.name,
          time: logic.getOrderStatusTime(step.value),
          done: reached.includes(step.value),
        }))}
      />
      <div style={{ display: 'flex', gap: px(20) }}>
        {closed && <Mark testId="closed-mark" title="关停" time={closed.time} reason={closed.reason} />}
        {revoked && <Mark testId="revoked-mark" title="撤销" time={revoked.time} reason={revoked.reason} />}
        {logic.isShowAppraisalModule() && <Mark testId="appraised-mark" title="已评价" />}
      </div>
    </DetailCard>
  );
}
