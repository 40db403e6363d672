/*
 * Draws the player's controls and turns touches into calls on a state object. The main component
 * creates that object once, hands it the latest props on each render and redraws whenever the
 * object asks. Per render it works out one shared look (bar height, visibility, touch handling)
 * that the helper functions for bars, centre button and speed list receive. Drags and taps are
 * caught by the outer element, while buttons keep their touches to themselves. Hidden controls
 * stay in the layout and are just faded out and closed to touch.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { ColorConstants } from '@/constant/color_constants';
import { useDragGestures } from './drag_gestures';
import { _buildGestureDetectorState, type ControlLayerProps } from './player_control_layer';
import { PlayerIcon, type PlayerIconName } from './player_icons';
import { PlayerProgressSlider, PlayerProgressSliderColors } from './player_progress_slider';
import { barFillingHeight, durationText, isUprightFullScreen } from './show_config';

const yellow = ColorConstants.themeYellowMaterialColor.value;
/**
 * Built once for the module, so the slider gets the same object on each render.
 */
const SLIDER_COLORS = new PlayerProgressSliderColors(
  yellow,
  ColorConstants.colorPlayerBuffered,
  yellow,
  ColorConstants.colorPlayerBaseline,
);

/**
 * Opacity alone doesn't stop an element from taking touches, so faded parts that can be pressed
 * also need the touchable style.
 */
const fade = (hidden: boolean, shown: number): CSSProperties => ({
  opacity: hidden ? 0 : shown,
  transition: 'opacity 400ms',
});

/** A button over the gesture surface: its touch is its own, never a tap on the surface. */
export function PlayerButton({
  onPress,
  children,
  style,
  testId,
  label,
}: {
  onPress: () => void;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  label?: string;
}) {
  // Pointer down and up are stopped as well as the click, because the surface around the button
  // listens to pointer events and would otherwise toggle the controls on a press. The caller's
  // style is spread last and can override the defaults.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onPointerDown={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        color: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Exactly 0 gets the lowest icon and 0.5 already gets the highest: a volume of 0.03 shows
 * volumeDown, 0.5 shows volumeUp.
 */
function levelIcon(brightness: boolean, level: number): PlayerIconName {
  if (level <= 0) return brightness ? 'brightnessLow' : 'volumeMute';
  if (level >= 0.5) return brightness ? 'brightnessHigh' : 'volumeUp';
  return brightness ? 'brightnessMedium' : 'volumeDown';
}

/**
 * The control layer over a playing video: top bar, centre button, bottom bar with the slider, and a
 * surface where a tap shows or hides the controls, a horizontal drag seeks and a vertical drag sets the
 * brightness (left half) or the volume (right half).
 */
export function _buildGestureDetector(props: ControlLayerProps) {
  return <ControlLayerView {...props} />;
}

/**
 * Computed once per render and passed to the helpers, so that both bars and the buttons agree on
 * height and visibility.
 */
interface LayerLook {
  state: _buildGestureDetectorState;
  props: ControlLayerProps;
  fullScreen: boolean;
  /** The bars' height. */
  barHeight: number;
  hidden: boolean;
  /** Nothing but the surface takes a touch while the controls are hidden. */
  touchable: CSSProperties;
}

function ControlLayerView(props: ControlLayerProps) {
  // The number itself is never read; raising it is how the state object gets React to render
  // again.
  const [, setTick] = useState(0);
  // The initializer function runs on the first render, so the state object keeps its fields and
  // timers across later ones. The props given here are soon outdated, which is why the next
  // statement matters.
  const [state] = useState(() => new _buildGestureDetectorState(props, () => setTick((t) => t + 1)));
  // Timers, player listeners and gesture handlers read the props through this field. Without the
  // assignment they would go on using the callbacks and sources of the first render.
  state.widget = props;
  // The state object stays the same, so this runs on mounting and not on each render.
  // Subscriptions are thus made on the player that the props held at mounting, and unmounting
  // disposes them along with the timer.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const gestures = useDragGestures({
    onTap: () => state._cancelAndRestartTimer(),
    onHorizontalStart: (p) => state.onHorizontalDragStart(p),
    onHorizontalUpdate: (p) => state.onHorizontalDragUpdate(p),
    onHorizontalEnd: () => state.onHorizontalDragEnd(),
    onVerticalStart: (p) => state.onVerticalDragStart(p),
    onVerticalUpdate: (p) => state.onVerticalDragUpdate(p),
    onVerticalEnd: () => state.onVerticalDragEnd(),
  });

  // Read from the player on each render and not copied into the state, so a change shows up with
  // the next redraw.
  const fullScreen = props.player.value.fullScreen;
  const hidden = state.controlsHidden;
  // Bars are 50 high except in upright full screen, where barFillingHeight decides. While the
  // controls are hidden, pointerEvents none lets a touch on a bar fall through to the surface,
  // where a tap brings the controls back.
  const look: LayerLook = {
    state,
    props,
    fullScreen,
    barHeight: isUprightFullScreen(fullScreen, props.displaySize) ? barFillingHeight() : 50,
    hidden,
    touchable: { pointerEvents: hidden ? 'none' : 'auto' },
  };
  const { showConfig } = props;

  // The middle part takes the height left between the bars. Its row for the seek hint and the
  // level card ignores touches, so a card appearing under the finger doesn't disturb the drag that
  // called it up. The lock button needs both full screen and its switch in the config.
  return (
    <div
      data-testid="player-control-layer"
      data-controls-hidden={hidden ? 'true' : 'false'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        touchAction: 'none',
        userSelect: 'none',
      }}
      {...gestures}
    >
      {showConfig.topBar && _buildTopBar(look)}
      <div style={{ flex: 1, position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            top: fullScreen ? 20 : 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 8,
            pointerEvents: 'none',
          }}
        >
          {state.seekHintShown && _buildDargProgressTime(state)}
          {state.adjusting && _buildDargVolumeAndBrightness(state)}
        </div>
        {!showConfig.hideCentreButton && _buildCenterPlayBtn(look)}
        {!state.speedListHidden && _buildSpeedList(look)}
        {fullScreen && showConfig.lockButton && (
          <PlayerButton
            testId="player-lock-button"
            label="锁定"
            onPress={() => props.onLockRequest(true)}
            style={{
              position: 'absolute',
              left: 20,
              top: '50%',
              transform: 'translateY(-50%)',
              ...fade(hidden, 0.7),
              ...look.touchable,
            }}
          >
            <PlayerIcon name="lock" size={30} />
          </PlayerButton>
        )}
      </div>
      {_buildBottomBar(look)}
    </div>
  );
}

/**
 * The gradient is darkest at the top edge and fades towards the picture. The contents sit at the
 * bottom of the bar, which matters when it is taller than the title row of 50.
 */
function _buildTopBar({ state, props, barHeight, hidden, touchable }: LayerLook): ReactNode {
  return (
    <div
      data-testid="player-top-bar"
      style={{
        height: barHeight,
        display: 'flex',
        alignItems: 'flex-end',
        background: `linear-gradient(to top, transparent, ${AppColors.playerBarShade})`,
        ...fade(hidden, 0.8),
        ...touchable,
      }}
    >
      <PlayerTitleRow state={state} title={props.showConfig.hideTitle ? null : props.videoTitle} />
    </div>
  );
}

/** A row 50 high: the back arrow and, unless left out, the title in white on one line, cut with an ellipsis. */
export function PlayerTitleRow({ state, title }: { state: { back(): void }; title: string | null }) {
  // The title needs minWidth 0: a flex child otherwise refuses to become narrower than its text,
  // and a long title would push the row wider in place of ending in an ellipsis.
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      {_buildTopBackBtn(state)}
      {title !== null && (
        <div
          style={{
            color: AppColors.white,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'left',
          }}
        >
          {title}
        </div>
      )}
    </div>
  );
}

/**
 * Asks for nothing but an object with a back method, so it can be used without the whole control
 * layer state.
 */
export function _buildTopBackBtn(state: { back(): void }): ReactNode {
  return (
    <PlayerButton
      testId="player-back"
      label="返回"
      onPress={() => state.back()}
      style={{ width: 50, height: 50 }}
    >
      <PlayerIcon name="back" size={24} />
    </PlayerButton>
  );
}

/** A spinner while the video loads or buffers, else play or pause. */
function _buildCenterPlayBtn({ state, hidden, touchable }: LayerLook): ReactNode {
  // The wrapper covers the whole middle part but ignores touches, so taps beside the button still
  // reach the surface; the button turns them on again for itself through touchable. The spinner
  // isn't faded, so loading stays visible even when the controls are hidden.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {!state.prepared || state.buffering ? (
        <SpinLoading data-testid="player-spinner" color={AppColors.white} style={{ '--size': '40px' }} />
      ) : (
        <PlayerButton
          testId="player-centre-button"
          label={state.playing ? '暂停' : '播放'}
          onPress={() => state._playOrPause()}
          style={{ ...fade(hidden, 0.7), ...touchable }}
        >
          <PlayerIcon name={state.playing ? 'pause' : 'play'} size={60} />
        </PlayerButton>
      )}
    </div>
  );
}

/**
 * One row for each entry of speedOptions, in map order, with a thin line above all but the first.
 * The speed in use is coloured, and pressing it changes nothing; another one closes the list.
 */
function _buildSpeedList({ state, touchable }: LayerLook): ReactNode {
  return (
    <div
      data-testid="player-speed-list"
      style={{
        position: 'absolute',
        right: 35,
        bottom: 0,
        background: AppColors.playerBox,
        borderRadius: 5,
        ...touchable,
      }}
    >
      {[...state.speedOptions].map(([label, speed], i) => (
        <div key={label}>
          {i > 0 && <div style={{ height: 1, background: AppColors.white, opacity: 0.3 }} />}
          <PlayerButton
            onPress={() => state.chooseSpeed(speed)}
            style={{
              width: 50,
              height: 30,
              color: speed === state.speed ? AppColors.primary : AppColors.white,
            }}
          >
            {`${label} X`}
          </PlayerButton>
        </div>
      ))}
    </div>
  );
}

/**
 * Does the same as the centre button, but sits in the bottom bar and is there during buffering
 * too. It needs no touch style of its own, because pointerEvents is inherited from the bar.
 */
function _buildPlayStateBtn(state: _buildGestureDetectorState): ReactNode {
  return (
    <PlayerButton
      testId="player-play-button"
      label={state.playing ? '暂停' : '播放'}
      onPress={() => state._playOrPause()}
      style={{ height: 30, padding: '0 4px' }}
    >
      <PlayerIcon name={state.playing ? 'pause' : 'play'} size={22} />
    </PlayerButton>
  );
}

function _buildBottomBar({ state, props, fullScreen, barHeight, hidden, touchable }: LayerLook): ReactNode {
  const { showConfig } = props;
  // Stays 0 until the player reports a length. Until then the bar draws a slider over 0 to 1 with
  // empty handlers, so a touch can't seek in a video of unknown length, and the right-hand text
  // reads 00:00.
  const duration = state.duration;
  const timeText: CSSProperties = { color: AppColors.white, fontSize: 14, whiteSpace: 'nowrap' };
  // The left-hand text shows the playing position and not the slider's value, so while the slider
  // is dragged the text keeps following the video and jumps to the chosen time on release. A swipe
  // has its own hint for the target.
  return (
    <div
      data-testid="player-bottom-bar"
      style={{
        height: barHeight,
        display: 'flex',
        alignItems: 'center',
        background: `linear-gradient(to bottom, transparent, ${AppColors.playerBarShade})`,
        ...fade(hidden, 0.8),
        ...touchable,
      }}
    >
      <div style={{ width: 7 }} />
      {_buildPlayStateBtn(state)}
      {!showConfig.hideTimeTexts && (
        <span data-testid="player-position" style={timeText}>
          {durationText(state.position)}
        </span>
      )}
      <div style={{ flex: 1, alignSelf: 'stretch', display: 'flex', padding: '0 6px' }}>
        {duration > 0 ? (
          <PlayerProgressSlider
            value={state.sliderShownValue}
            bufferedValue={state.bufferedPosition}
            min={0}
            max={duration}
            onChanged={(v) => state.onSliderChanged(v)}
            onChangeEnd={(v) => state.onSliderChangeEnd(v)}
            colors={SLIDER_COLORS}
          />
        ) : (
          <PlayerProgressSlider
            value={0}
            bufferedValue={0}
            min={0}
            max={1}
            onChanged={() => {}}
            onChangeEnd={() => {}}
            colors={SLIDER_COLORS}
          />
        )}
      </div>
      {!showConfig.hideTimeTexts && (
        <span data-testid="player-duration" style={timeText}>
          {duration > 0 ? durationText(duration) : '00:00'}
        </span>
      )}
      {!showConfig.hideFullScreenButton && (
        <PlayerButton
          testId="player-fullscreen-button"
          label={fullScreen ? '退出全屏' : '全屏'}
          onPress={() => state.toggleFullScreen()}
          style={{ height: 30, padding: '0 4px' }}
        >
          <PlayerIcon name={fullScreen ? 'exitFullScreen' : 'fullScreen'} size={22} />
        </PlayerButton>
      )}
      <div style={{ width: 7 }} />
    </div>
  );
}

/** Where a swipe will seek to, against the whole length. */
function _buildDargProgressTime(state: _buildGestureDetectorState): ReactNode {
  // A target of 65,000 ms in a video of 3,723,000 ms reads 01:05 / 1:02:03.
  return (
    <div
      data-testid="player-seek-hint"
      style={{
        height: 40,
        padding: '0 12px',
        borderRadius: 5,
        background: AppColors.playerBox,
        color: AppColors.white,
        fontSize: 18,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {`${durationText(state.seekTarget)} / ${durationText(state.duration)}`}
    </div>
  );
}

/**
 * The card shows the level that the running vertical drag has reached. The inner bar takes its
 * width in percent from the level: 0.35 fills 35 of the 100 pixels. The data attributes carry the
 * kind and the level with two decimals.
 */
function _buildDargVolumeAndBrightness(state: _buildGestureDetectorState): ReactNode {
  // The card is drawn while adjusting is true, and that flag is set together with the level, so
  // the fallback to 0 serves the nullable type.
  const level = state.adjustLevel ?? 0;
  return (
    <div
      data-testid="player-level-card"
      data-level={level.toFixed(2)}
      data-kind={state.adjustsBrightness ? 'brightness' : 'volume'}
      style={{
        padding: '8px 12px',
        borderRadius: 5,
        background: AppColors.playerBox,
        color: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <PlayerIcon name={levelIcon(state.adjustsBrightness === true, level)} size={24} />
      <div style={{ width: 100, height: 3, background: AppColors.playerBox }}>
        <div style={{ width: `${level * 100}%`, height: 3, background: AppColors.white }} />
      </div>
    </div>
  );
}
