/*
 * Draws the panel over the video: it picks one frame from the panel state and places it over the
 * picture, or over the whole view in full screen. The component creates one state object, hands it
 * the newest props on each render and ties its start and disposal to mounting. Taps in the frames
 * call methods of that state, which change its fields and ask for a new render through a counter.
 * The builder functions below hold no state of their own; they read what they show from the state
 * passed in.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { appScreenContext } from '@/core/screen_context';
import { BackHandlers } from '@/route/back_handlers';
import { usePageBackHandler } from '@/route/page_back';
import { _buildGestureDetector, PlayerButton, PlayerTitleRow } from './player_control_layer_view';
import {
  DRAWER_ANIMATION_MS,
  PlayerControlPanelState,
  type PlayerControlPanelProps,
} from './player_control_panel';
import { PlayerIcon } from './player_icons';
import { barFillingHeight, barGap, isUprightFullScreen } from './show_config';

export type { PlayerControlPanelProps } from './player_control_panel';

/**
 * Fills the nearest positioned parent and centres its content. A user that moves one side must set
 * it after the spread, because inset covers all four sides.
 */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The app's own panel over the player's picture: a frame for each state of the player (idle, loading,
 * error), else the control layer; in full screen also the screen lock and the drawer of sources.
 */
export function PlayerControlPanel(props: PlayerControlPanelProps & { inFullScreen?: boolean }) {
  // The number itself is never read; raising it is how the state object makes React render again.
  // The updater form makes each of several calls in one batch count.
  const [, setTick] = useState(0);
  // The initializer runs on mount and not on later renders, so the lock, the drawer and the timers
  // survive a change of props.
  const [state] = useState(() => new PlayerControlPanelState(props, () => setTick((t) => t + 1)));
  // The constructor saw only the first props. Without this line, the placement, the sources and
  // the callbacks used by the state would stay those of the first render.
  state.widget = props;
  // Starting belongs in the effect, as it may start playback, adds a listener and holds the screen
  // on; dispose undoes the listener and the hold. initState clears the disposed mark, so the same
  // object can start again if React runs cleanup and effect a second time.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const { player, inFullScreen = false } = props;
  // The page's back: out of full screen first; otherwise the video stops before the page goes.
  usePageBackHandler(() => {
    // A hook can't be called conditionally, so the full-screen panel registers here as well and
    // does nothing; its back is handled by the effect below.
    if (inFullScreen) return;
    if (player.value.fullScreen) {
      player.exitFullScreen();
      return;
    }
    void player.stop();
    appScreenContext.nav.back();
  });
  // The function that register returns serves as the effect's cleanup, so the handler goes when
  // the full-screen panel unmounts or its player changes.
  useEffect(() => {
    if (!inFullScreen) return;
    return BackHandlers.register(() => player.exitFullScreen());
  }, [inFullScreen, player]);

  const place = state.placement;
  const frame = state.frame;
  // The frame has one value at a time, so one branch at most is mounted, and leaving 'controls'
  // unmounts the control layer. The sizes are held at 0 or more because clamping can turn a
  // rectangle round: a picture from -50 to -10 gives left 0 and right -10, hence width 0 and not
  // -10.
  return (
    <div
      data-testid="player-control-panel"
      data-frame={frame}
      style={{
        position: 'absolute',
        left: place.left,
        top: place.top,
        width: Math.max(0, place.right - place.left),
        height: Math.max(0, place.bottom - place.top),
        overflow: 'hidden',
      }}
    >
      {frame === 'error' && _buildPublicFrameWidget(state, _buildErrorStateSlotWidget(state))}
      {frame === 'loading' && _buildPublicFrameWidget(state, _buildLoadingStateSlotWidget())}
      {frame === 'idle' && _buildPublicFrameWidget(state, _buildIdleStateSlotWidget(state))}
      {frame === 'lock' && _buidLockStateDetctor(state)}
      {frame === 'drawer' && _buildPlayerListDrawer(state)}
      {frame === 'controls' && (
        <_buildGestureDetector
          player={player}
          displaySize={props.displaySize}
          hostContext={props.hostContext}
          videoTitle={props.videoTitle}
          onVideoChanged={props.onVideoChanged}
          selectedTabIndex={0}
          selectedItemIndex={0}
          onDrawerRequest={(open) => state.changeDrawerState(open)}
          onLockRequest={(on) => state.changeLockState(on)}
          showConfig={props.showConfig}
          sources={props.sources}
          onLeave={props.onLeave}
        />
      )}
    </div>
  );
}

/**
 * Reads the full-screen flag from the player at the time of the call, so the frames agree on
 * whether to leave room at the top.
 */
function upright(state: PlayerControlPanelState): boolean {
  return isUprightFullScreen(state.widget.player.value.fullScreen, state.widget.displaySize);
}

/** A frame of its own on black: the back arrow and the title on top, the slot in the middle. */
function _buildPublicFrameWidget(state: PlayerControlPanelState, slot: ReactNode): ReactNode {
  // Upright full screen moves the slot's top edge down by barGap and swaps the 50 px head for
  // barFillingHeight. The head comes after the slot and is positioned, so it paints above the
  // slot's box, which would otherwise cover the back arrow.
  const up = upright(state);
  return (
    <div style={{ position: 'absolute', inset: 0, background: AppColors.black }}>
      <div style={{ ...centred, top: up ? barGap() : 0 }}>{slot}</div>
      <div
        style={{
          position: 'relative',
          height: up ? barFillingHeight() : 50,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <PlayerTitleRow state={state} title={state.widget.videoTitle} />
      </div>
    </div>
  );
}

/**
 * Seen while the player is idle and no duration is known yet, for instance with autoPlay off. The
 * press takes the same path as the automatic start: reset, then the first item of the first tab.
 */
function _buildIdleStateSlotWidget(state: PlayerControlPanelState): ReactNode {
  return (
    <PlayerButton testId="player-idle-play" label="播放" onPress={() => void state.changeCurPlayVideo(0, 0)}>
      <PlayerIcon name="play" size={60} />
    </PlayerButton>
  );
}

/**
 * Appears only before the first duration is known; later changes of item keep the controls up. The
 * cast is needed because CSSProperties has no key for the custom property --size.
 */
function _buildLoadingStateSlotWidget(): ReactNode {
  return (
    <SpinLoading
      data-testid="player-loading"
      color={AppColors.primary}
      style={{ '--size': '40px' } as CSSProperties}
    />
  );
}

/**
 * In upright full screen the spacer adds to the shift made by the surrounding frame. With a gap of
 * 40, the frame lowers the centre by 20 and the spacer lowers the icon and text by another 20.
 * Retry starts the first item of the first tab, whichever item failed.
 */
function _buildErrorStateSlotWidget(state: PlayerControlPanelState): ReactNode {
  return (
    <div
      data-testid="player-error"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppColors.white }}
    >
      {upright(state) && <div style={{ height: barGap() }} />}
      <PlayerIcon name="error" size={50} />
      <div style={{ fontSize: 15, fontWeight: 'bold', margin: '8px 0' }}>播放失败，您可以点击重试！</div>
      <PlayerButton
        testId="player-retry"
        onPress={() => void state.changeCurPlayVideo(0, 0)}
        style={{ background: AppColors.white, color: AppColors.black, borderRadius: 15, padding: '4px 14px' }}
      >
        点击重试
      </PlayerButton>
    </div>
  );
}

/** The screen lock: every tap is its own; only the padlock is there to press. */
function _buidLockStateDetctor(state: PlayerControlPanelState): ReactNode {
  // Stands in for the control layer, so taps can't reach the controls while locked; touchAction
  // 'none' also keeps the browser from scrolling or zooming. The padlock stays mounted while
  // hidden, because its fade between 0.7 and 0 needs an element to run on.
  return (
    <div
      data-testid="player-lock-layer"
      style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      onClick={() => state._cancelAndRestartLockTimer()}
    >
      <PlayerButton
        testId="player-unlock-button"
        label="解锁"
        onPress={() => state.unlock()}
        style={{
          position: 'absolute',
          left: 20,
          top: '50%',
          transform: 'translateY(-50%)',
          opacity: state.lockIconHidden ? 0 : 0.7,
          transition: 'opacity 400ms',
          // a hidden padlock is not there to press: the tap shows it
          pointerEvents: state.lockIconHidden ? 'none' : 'auto',
        }}
      >
        <PlayerIcon name="unlock" size={30} />
      </PlayerButton>
    </div>
  );
}

/** The sources by tab, sliding in from the right in full screen; a tap beside it closes it. */
export function _buildPlayerListDrawer(state: PlayerControlPanelState): ReactNode {
  // The offset becomes a shift in the drawer's own widths: 1 gives 100%, or 320 px to the right,
  // where the panel's hidden overflow cuts it off, and 0 puts it in place. The transition shares
  // its duration with the timer in reverse, so the drawer is unmounted just as the slide ends; the
  // two must stay equal. The free area to the left takes the closing tap.
  return (
    <div data-testid="player-drawer-layer" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <div style={{ flex: 1 }} onClick={() => void state.closeDrawer()} />
      <div
        style={{
          width: 320,
          height: '100%',
          transform: `translateX(${state.drawerOffset * 100}%)`,
          transition: `transform ${DRAWER_ANIMATION_MS}ms`,
        }}
      >
        {_buildPlayDrawer(state)}
      </div>
    </div>
  );
}

function _buildPlayDrawer(state: PlayerControlPanelState): ReactNode {
  // Missing sources give an empty row of tabs. Pressing a tab only changes which list shows;
  // playback goes on until an item is pressed.
  const tabs = state._videoSourceTabs.video ?? [];
  return (
    <div
      style={{ height: '100%', background: AppColors.playerBox, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', overflowX: 'auto', padding: 8, gap: 8 }}>
        {tabs.map((tab, i) => (
          <PlayerButton
            key={i}
            onPress={() => state.selectTab(i)}
            style={{
              fontSize: 14,
              padding: '4px 10px',
              borderRadius: 12,
              whiteSpace: 'nowrap',
              background: i === state.selectedTab ? AppColors.playerBox : 'transparent',
            }}
          >
            {tab.name ?? ''}
          </PlayerButton>
        ))}
      </div>
      {_createTabConList(state)}
    </div>
  );
}

/** The shown tab's items; the first item of the first tab is marked, whichever plays. */
function _createTabConList(state: PlayerControlPanelState): ReactNode {
  // A missing tab or list gives an empty area. The mark follows the two selected indexes in the
  // props, each 0 when unset, and pressing an item does not change them here. With both unset,
  // item 0 of tab 1 stays unmarked, since 1 is not 0.
  const tab = state.selectedTab;
  const items = state._videoSourceTabs.video?.[tab]?.list ?? [];
  const { selectedTabIndex = 0, selectedItemIndex = 0 } = state.widget;
  return (
    <div
      style={{
        flex: 1,
        overflowY: 'auto',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        gap: 8,
        padding: 8,
      }}
    >
      {items.map((item, j) => (
        <PlayerButton
          key={j}
          testId="player-drawer-item"
          onPress={() => void state.changeCurPlayVideo(tab, j)}
          style={{
            padding: '6px 10px',
            borderRadius: 5,
            background:
              tab === selectedTabIndex && j === selectedItemIndex ? AppColors.danger : AppColors.primary,
          }}
        >
          {item.name ?? ''}
        </PlayerButton>
      ))}
    </div>
  );
}
