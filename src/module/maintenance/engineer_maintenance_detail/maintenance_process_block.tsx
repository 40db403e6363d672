import { Fragment } from 'react';
import { AppColors } from '@/app/theme';
import { px } from '@/util/size_config';
import { DetailCard } from '@/widgets/detail_page';
import type { EngineerMaintenanceDetailLogic } from './engineer_maintenance_detail_logic';
import { MaintenanceDetailRules as Rules } from './maintenance_detail_rules';

const STEP_WIDTH = () => px(100);
const DOT = () => px(10);
const TEXT_BAND = () => px(34);

function Step({
  name,
  time,
  reached,
  index,
}: {
  name: string;
  time: string;
  reached: boolean;
  index: number;
}) {
  const nameText = (
    <span key="name" style={{ fontSize: px(12), color: AppColors.caption }}>
      {name}
    </span>
  );
  const timeText = (
    <span key="time" style={{ fontSize: px(10), color: AppColors.caption, whiteSpace: 'nowrap' }}>
      {time}
    </span>
  );
  // the second and fourth steps write above the line, so that every name is nearest it
  const above = index % 2 === 1;
  const band = {
    height: TEXT_BAND(),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  } as const;
  return (
    <div
      data-testid="maintenance-step"
      data-reached={reached}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: STEP_WIDTH(),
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
          background: reached ? AppColors.primary : AppColors.stepPending,
        }}
      />
      <div style={band}>{!above && [nameText, timeText]}</div>
    </div>
  );
}

/** The line into step `index`, in that step's colour. */
function Line({ index, reached }: { index: number; reached: boolean }) {
  const gap = px(4);
  return (
    <div
      style={{
        position: 'absolute',
        left: (index - 1) * STEP_WIDTH() + STEP_WIDTH() / 2 + DOT() / 2 + gap,
        width: STEP_WIDTH() - DOT() - 2 * gap,
        top: TEXT_BAND() + px(4) + DOT() / 2 - 1,
        borderTop: `2px solid ${reached ? AppColors.primary : AppColors.stepPending}`,
      }}
    />
  );
}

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
  const reached = Rules.getProcessValueList(o);
  const steps = logic.state.processList;
  const closed =
    o?.statusCode === 'CLOSED'
      ? (Rules.createExceptionDataByStatus(o, 'CLOSED') ?? { time: '', reason: '' })
      : null;
  const revoked =
    o?.statusCode === 'REVOKE'
      ? (Rules.createExceptionDataByStatus(o, 'REVOKE') ?? { time: '', reason: '' })
      : null;
  return (
    <DetailCard title="保养进程" testId="maintenance-process-block">
      <div style={{ overflowX: 'auto', overflowY: 'hidden', paddingBottom: px(6) }}>
        <div style={{ position: 'relative', display: 'flex', width: 'max-content' }}>
          {steps.map((step, i) => (
            <Fragment key={step.value}>
              {i > 0 && <Line index={i} reached={reached.includes(step.value)} />}
              <Step
                index={i}
                name={step.name}
                time={Rules.getOrderStatusTime(o, step.value)}
                reached={reached.includes(step.value)}
              />
            </Fragment>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', gap: px(20) }}>
        {closed && <Mark testId="closed-mark" title="关停" time={closed.time} reason={closed.reason} />}
        {revoked && <Mark testId="revoked-mark" title="撤销" time={revoked.time} reason={revoked.reason} />}
        {Rules.isShowAppraisalModule(o) && <Mark testId="appraised-mark" title="已评价" />}
      </div>
    </DetailCard>
  );
}
