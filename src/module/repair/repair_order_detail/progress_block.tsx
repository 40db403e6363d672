import { Fragment } from 'react';
import { AppColors } from '@/app/theme';
import { px } from '@/util/size_config';
import { DetailCard, FilledButton } from '@/widgets/detail_page';
import { OrderRules } from './order_rules';
import { ProgressRules } from './progress_rules';
import type { RepairOrderDetailLogic } from './repair_order_detail_logic';

function Countdown({ parts }: { parts: string[] }) {
  if (parts.length === 0) return null;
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

const STEP_WIDTH = () => px(110);
const DOT = () => px(10);
const TEXT_BAND = () => px(34);

function Step({ title, time, index }: { title: string; time: string; index: number }) {
  const done = time !== '';
  const titleText = (
    <span key="title" style={{ fontSize: px(12), color: AppColors.caption }}>
      {title}
    </span>
  );
  const timeText = (
    <span key="time" style={{ fontSize: px(10), color: AppColors.caption, whiteSpace: 'nowrap' }}>
      {time}
    </span>
  );
  // steps 1 and 3 put the time above the title, so that neighbours' texts do not meet
  const above = index % 2 === 1;
  const band = {
    height: TEXT_BAND(),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  } as const;
  return (
    <div
      data-testid="progress-step"
      data-done={done}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: STEP_WIDTH(),
        flex: 'none',
      }}
    >
      <div style={{ ...band, justifyContent: 'flex-end' }}>{above && [timeText, titleText]}</div>
      <span
        style={{
          width: DOT(),
          height: DOT(),
          borderRadius: '50%',
          margin: `${px(4)}px 0`,
          background: done ? AppColors.primary : AppColors.stepPending,
        }}
      />
      <div style={band}>{!above && [titleText, timeText]}</div>
    </div>
  );
}

/** The line from the dot of step i − 1 to the dot of step i: solid once step i is done. */
function Connector({ index, solid }: { index: number; solid: boolean }) {
  const gap = px(4);
  return (
    <div
      data-testid="progress-connector"
      data-solid={solid}
      style={{
        position: 'absolute',
        left: (index - 1) * STEP_WIDTH() + STEP_WIDTH() / 2 + DOT() / 2 + gap,
        width: STEP_WIDTH() - DOT() - 2 * gap,
        top: TEXT_BAND() + px(4) + DOT() / 2 - 1,
        borderTop: solid ? `2px solid ${AppColors.primary}` : `2px dashed ${AppColors.stepPending}`,
      }}
    />
  );
}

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
  const viewer = logic.viewer;
  const times = ProgressRules.timelineTimes(o);
  const working = OrderRules.isShowEngineerOrderInfo(o, viewer);
  const shutDown = ProgressRules.closing(o, 'SHUT_DOWN');
  const revoke = ProgressRules.closing(o, 'REVOKE');
  return (
    <DetailCard
      title="维修进程"
      testId="progress-block"
      trailing={working ? <Countdown parts={ProgressRules.countdown(o, now)} /> : undefined}
    >
      <div
        style={{
          height: px(100),
          overflowX: 'auto',
          overflowY: 'hidden',
          paddingBottom: px(10),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative', display: 'flex', width: 'max-content' }}>
          {logic.state.progressTitles.map((title, i) => (
            <Fragment key={title}>
              {i > 0 && <Connector index={i} solid={times[i] !== ''} />}
              <Step title={title} time={times[i]} index={i} />
            </Fragment>
          ))}
        </div>
      </div>
      {OrderRules.orderIsShutDown(o) && (
        <ClosingBlock
          testId="shut-down-block"
          title="关停"
          time={shutDown.time}
          label="关停原因："
          reason={shutDown.reason}
        />
      )}
      {OrderRules.orderIsCancel(o) && (
        <ClosingBlock
          testId="revoke-block"
          title="已撤单"
          time={revoke.time}
          label="撤单原因："
          reason={revoke.reason}
        />
      )}
      {o?.appraised === true && <ClosingBlock testId="evaluated-block" title="已评价" />}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: px(8) }}>
        {working && (
          <FilledButton
            title="急件申购"
            testId="urgent-purchase-button"
            onTap={() => void logic.parts.addUrgentPurchase()}
          />
        )}
        {OrderRules.canRepairPicking(o, viewer) && (
          <FilledButton title="领料" testId="picking-button" onTap={() => void logic.parts.goPicking()} />
        )}
      </div>
    </DetailCard>
  );
}
