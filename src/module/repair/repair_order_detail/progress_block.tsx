/*
 * Draws the progress card of a repair order from values the logic object has already worked out.
 * The step times run parallel to the step titles and decide which steps are done, while the status
 * checks decide on the countdown, the closing blocks and the buttons. The current time comes in as
 * a prop, so the countdown moves on when the parent renders with a new one.
 */
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { DetailCard, FilledButton } from '@/widgets/detail_page';
import { StepTrack, type StepTrackLook } from '@/widgets/detail_page/step_track';
import type { RepairOrderDetailLogic } from './repair_order_detail_logic';

function Countdown({ parts }: { parts: string[] }) {
  // An empty list stands for no usable deadline, and then nothing is drawn.
  if (parts.length === 0) return null;
  // The parts are taken by position: '距离结束还有', '1', '2', '5' is drawn as 距离结束还有1天2小时5分.
  const [sign, days, hours, minutes] = parts;
  const unit = { fontSize: px(12), color: AppColors.countdownText };
  const figure = { fontSize: px(16), color: AppColors.danger };
  return (
    <span data-testid="countdown" style={unit}>
      {sign}
      <span style={figure}>{days}</span>天<span style={figure}>{hours}</span>小时
      <span style={figure}>{minutes}</span>分
    </span>
  );
}

/**
 * The fixed half of the track's look; the sizes that depend on px are added in ProgressBlock at
 * each render.
 */
const TRACK_LOOK: Omit<StepTrackLook, 'minStepWidth'> = {
  stepTestId: 'progress-step',
  doneAttribute: 'data-done',
  pendingLine: 'dashed',
  lineTestId: 'progress-connector',
};

/**
 * Time and reason are left out only when undefined. An empty string still draws its row, so a
 * closing without a recorded reason shows the label with nothing behind it.
 */
function ClosingBlock({
  title,
  time,
  label,
  reason,
  testId,
}: {
  title: string;
  time?: string;
  label?: string;
  reason?: string;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ fontSize: px(12), lineHeight: 1.5 }}>
      <div style={{ color: AppColors.caption }}>{title}</div>
      {time !== undefined && <div style={{ color: AppColors.caption, fontSize: px(11) }}>{time}</div>}
      {reason !== undefined && (
        <div style={{ color: AppColors.text, marginTop: px(5) }}>
          {label}
          {reason}
        </div>
      )}
    </div>
  );
}

/** The progress card: five steps with their times, the countdown, the closing blocks and the add-parts row. */
export function ProgressBlock({ logic, now }: { logic: RepairOrderDetailLogic; now: Date }) {
  const o = logic.order;
  // Matched to progressTitles by index, with '' marking an undone step. It must hold a string for
  // each title, as a missing entry would differ from '' and count as done.
  const times = logic.getRepairProcessTimelineList();
  // Governs both the countdown and the urgent purchase button; the picking button follows
  // canRepairPicking instead.
  const working = logic.isShowEngineerOrderInfo();
  return (
    <DetailCard
      title="维修进程"
      testId="progress-block"
      trailing={working ? <Countdown parts={logic.getRepairProcessTime(now)} /> : undefined}
    >
      <StepTrack
        look={{
          ...TRACK_LOOK,
          minStepWidth: px(60),
          frame: { height: px(100), paddingBottom: px(10) },
        }}
        steps={logic.state.progressTitles.map((title, i) => ({
          key: title,
          name: title,
          time: times[i],
          done: times[i] !== '',
        }))}
      />
      {logic.orderIsShutDown() && (
        <ClosingBlock
          testId="shut-down-block"
          title="关停"
          time={logic.getOrderShutDownTime()}
          label="关停原因："
          reason={logic.getOrderShutDownReason()}
        />
      )}
      {logic.orderIsCancel() && (
        <ClosingBlock
          testId="revoke-block"
          title="已撤单"
          time={logic.getCancelOrderTime()}
          label="撤单原因："
          reason={logic.getCancelOrderReason()}
        />
      )}
      {o?.appraised === true && <ClosingBlock testId="evaluated-block" title="已评价" />}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: px(8) }}>
        {working && (
          <FilledButton
            title="急件申购"
            testId="urgent-purchase-button"
            onTap={() => logic.addUrgentPurchase()}
          />
        )}
        {logic.canRepairPicking() && (
          <FilledButton title="领料" testId="picking-button" onTap={() => logic.goPicking()} />
        )}
      </div>
    </DetailCard>
  );
}
