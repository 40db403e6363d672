/*
 * Lays out the playback screen: speed, period and action rows above the map page. Taps go to the
 * logic, and the rows are drawn from the speed and times in its state. The map page is not drawn
 * by React: TrackWebView gives an empty element to a TrackPageFrame, whose events go to the logic,
 * and the logic sends its commands back through that same frame.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { TrackPageFrame } from '@/platform/track_page_frame';
import { usePageArgument } from '@/route/page_context';
import { DateTimeUtils } from '@/util/date_time_utils';
import { px } from '@/util/size_config';
import { RadioCheckedIcon, RadioUncheckedIcon } from '@/widgets/src/icons';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { TrackPlaybackLogic } from './track_playback_logic';
import type { TrackSpeed } from './track_playback_state';

/**
 * Marks what is not chosen or not set: an unchecked speed, an empty time, the border of a plain
 * button.
 */
const MUTED = AppColors.outline;

function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(6)}px ${px(12)}px` }}>
      {children}
    </div>
  );
}

function Label({ text }: { text: string }) {
  return <span style={{ flex: 'none', fontSize: px(14), color: AppColors.text }}>{text}</span>;
}

/**
 * One radio button of the speed row. It keeps no state: it is checked when its speed equals the
 * logic's, so exactly one of 500, 300 and 100 is checked at a time.
 */
function SpeedChoice(props: { text: string; speed: TrackSpeed; chosen: TrackSpeed; onTap: () => void }) {
  const checked = props.speed === props.chosen;
  const color = checked ? AppColors.primary : MUTED;
  const Icon = checked ? RadioCheckedIcon : RadioUncheckedIcon;
  return (
    <button
      type="button"
      data-testid="track-speed"
      data-checked={checked}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(4),
        border: 'none',
        background: 'none',
        padding: `0 ${px(6)}px`,
        color,
        fontSize: px(14),
      }}
    >
      <Icon size={px(18)} color={color} />
      {props.text}
    </button>
  );
}

/**
 * `set` only picks the colour; the caller supplies the placeholder text for a missing time. With
 * minWidth 0 the two buttons can shrink to share the row, and a text that is too long ends in an
 * ellipsis.
 */
function TimeButton({
  text,
  set,
  testId,
  onTap,
}: {
  text: string;
  set: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: px(12),
        color: set ? AppColors.primary : MUTED,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </button>
  );
}

/**
 * `filled` marks the main action, here "查询"; left out, the button is white with a muted border.
 */
function ActionButton({ text, filled, onTap }: { text: string; filled?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="track-action"
      onClick={onTap}
      style={{
        flex: 'none',
        height: px(28),
        padding: `0 ${px(8)}px`,
        borderRadius: px(4),
        fontSize: px(13),
        border: `solid 1px ${filled ? AppColors.primary : MUTED}`,
        background: filled ? AppColors.primary : AppColors.white,
        color: filled ? AppColors.white : AppColors.secondaryAction,
      }}
    >
      {text}
    </button>
  );
}

/** The map page in its web view; the logic gets the controller once the view is there. */
function TrackWebView({ logic }: { logic: TrackPlaybackLogic }) {
  const host = useRef<HTMLDivElement>(null);
  // Created in an effect because the frame needs the real element, which the ref holds only after
  // the mount.
  useEffect(() => {
    const frame = new TrackPageFrame(host.current!, {
      onPageStarted: (url) => logic.onPageStarted(url),
      // Goes to onPageLoaded, which logs the url and then calls the logic's own onPageFinished.
      onPageFinished: (url) => logic.onPageLoaded(url),
      onProgress: (progress) => logic.onProgress(progress),
      onResourceError: () => logic.onResourceError(),
    });
    // The listeners are already in place here, and this call starts the loading, so the page's
    // first events are not missed.
    logic.onWebViewCreated(frame);
    // Ties the frame's life to this element: on unmount, or before a frame for another logic is
    // made, the old one is disposed. The logic drops its own reference in onClose.
    return () => frame.dispose();
  }, [logic]);
  // Stays empty for React, so a redraw of the rows leaves the frame's content alone. It takes the
  // height the rows leave over, and minHeight 0 lets it shrink below its content.
  return (
    <div ref={host} data-testid="track-web-view" style={{ flex: 1, minHeight: 0, position: 'relative' }} />
  );
}

/** "/mineDevice/trackPlayback": a machine's track over a period, played back on the map page. */
export function TrackPlaybackPage() {
  const args = usePageArgument();
  const logic = useLogic(() => new TrackPlaybackLogic(args));
  // The points are not read here: they reach the map through the controller, not through a render.
  const { speed, startTime, endTime } = logic.state;
  // A full-height column: the bar and the control rows keep their own height, and the map gets the
  // rest. The start time is always set, while a missing end time shows "结束时间" in the muted colour.
  return (
    <div
      data-testid="track-playback-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <TopNavigationBar title="轨迹回放" />
      <div style={{ flex: 'none', borderBottom: `solid 0.5px ${AppColors.divider}` }}>
        <Row>
          <Label text="播放速度" />
          <SpeedChoice text="慢" speed={500} chosen={speed} onTap={() => logic.slowSpeedAction()} />
          <SpeedChoice text="中" speed={300} chosen={speed} onTap={() => logic.mediumSpeedAction()} />
          <SpeedChoice text="快" speed={100} chosen={speed} onTap={() => logic.fastSpeedAction()} />
        </Row>
        <Row>
          <Label text="查询时间" />
          <TimeButton
            testId="track-start-time"
            set
            text={DateTimeUtils.getYYYYMMDDHHMMSS(startTime)}
            onTap={() => void logic.queryStartTimeAction()}
          />
          <span style={{ color: AppColors.text }}>~</span>
          <TimeButton
            testId="track-end-time"
            set={endTime !== null}
            text={endTime === null ? '结束时间' : DateTimeUtils.getYYYYMMDDHHMMSS(endTime)}
            onTap={() => void logic.queryEndTimeAction()}
          />
        </Row>
        <Row>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'space-between' }}>
            <ActionButton text="回放轨迹" onTap={() => logic.startMoveAction()} />
            <ActionButton text="暂停" onTap={() => logic.pauseMoveAction()} />
            <ActionButton text="继续" onTap={() => logic.resumeMoveAction()} />
            <ActionButton text="停止" onTap={() => logic.stopMoveAction()} />
            <ActionButton text="查询" filled onTap={() => void logic.getHistoryTrackPointsFromNet()} />
          </div>
        </Row>
      </div>
      <TrackWebView logic={logic} />
    </div>
  );
}

TrackPlaybackPage.displayName = 'TrackPlaybackPage';
