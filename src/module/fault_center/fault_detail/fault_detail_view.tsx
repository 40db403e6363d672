/*
 * Shows one fault as a card of labelled lines, followed by the times it occurred. The page passes
 * its route argument to a new logic object, which loads the times, and then draws from that
 * object's state. The times section reads the same logic, and its retry button calls the load
 * again after a failure.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { PageBody } from '@/widgets/page_body';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import {
  cardText,
  FAULT_LINK,
  FAULT_TEXT,
  FaultCardFrame,
  FaultCardLine,
  FaultCardTitle,
} from '../widget/fault_card';
import { FaultDetailLogic } from './fault_detail_logic';

/** The occurrence times, numbered from the count down to 1. */
function OccurrenceTimes({ logic }: { logic: FaultDetailLogic }) {
  // Occurrences without a time are already left out, so the numbers cover only the times shown:
  // three occurrences with one time missing are numbered 2 and 1.
  const times = logic.dealDate();
  // A new load resets this to null before it sends its request, so the retry button disappears
  // while loading and returns only if that load fails too.
  const error = logic.state.error;
  // Spans are keyed by index because two occurrences may carry the same time text, which would
  // make duplicate keys.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(10) }}>
      {times.map((time, i) => (
        <span key={i} data-testid="fault-time">
          {`${time} (${times.length - i})`}
        </span>
      ))}
      {error !== null && (
        <span role="alert">
          {error}{' '}
          <button
            type="button"
            data-testid="fault-times-retry"
            onClick={() => void logic.getFaultCenterDetail()}
            style={{ padding: 0, border: 'none', background: 'transparent', color: FAULT_LINK }}
          >
            重新加载
          </button>
        </span>
      )}
    </div>
  );
}

/** "/faultDetail": a fault's card and the times it occurred. */
export function FaultDetailPage() {
  const argument = usePageArgument();
  const logic = useLogic(() => new FaultDetailLogic(argument));
  const s = logic.state;
  // Null when the page was opened without a row. The grade line checks for that before adding its
  // suffix, so "1" gives "1级" and no row gives an empty value instead of a lone 级.
  const row = s.faultListList;
  return (
    <PageBody testId="fault-detail-page">
      <TopNavigationBar title="故障详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: px(12) }}>
        <FaultCardFrame testId="fault-detail-card">
          <FaultCardTitle text={cardText(row?.carno)} />
          <FaultCardLine label="机型">{cardText(row?.specifications_model)}</FaultCardLine>
          {/* opened by a notification there is no row: the card says what the notification told */}
          <FaultCardLine label="中端ID">{cardText(row ? row.device : s.id)}</FaultCardLine>
          <FaultCardLine label="信号源">{cardText(row ? row.signalsource : s.signalsource)}</FaultCardLine>
          <FaultCardLine label="故障信息">{cardText(row ? row.alarmmessage : s.alarmmessage)}</FaultCardLine>
          <FaultCardLine label="故障级别">{row ? `${cardText(row.alarmlevl)}级` : ''}</FaultCardLine>
          <FaultCardLine label="代理商">{cardText(row?.serviceAgent)}</FaultCardLine>
          <FaultCardLine label="发生次数">{cardText(row?.num)}</FaultCardLine>
          <div
            style={{
              display: 'flex',
              fontSize: px(14),
              color: FAULT_TEXT,
              lineHeight: `${px(22)}px`,
              marginTop: px(4),
            }}
          >
            <span style={{ flex: 2, textAlign: 'right', whiteSpace: 'nowrap' }}>故障时间：</span>
            <div style={{ flex: 5, minWidth: 0 }}>
              <OccurrenceTimes logic={logic} />
            </div>
          </div>
        </FaultCardFrame>
      </div>
    </PageBody>
  );
}

// Keeps a readable component name in React's developer tools, whatever the function ends up being
// called.
FaultDetailPage.displayName = 'FaultDetailPage';
