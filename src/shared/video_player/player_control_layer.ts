/*
 * Holds the state and behaviour behind the player's controls, free of any drawing. Player events,
 * gesture callbacks and button presses all come in as method calls, which change fields through
 * setState and so trigger a redraw; commands go out to the player, the engine or the callbacks in
 * the props. initState must run before player events are followed, and dispose ends the
 * subscriptions and the hide timer. The playback speed is also kept in a shared value, so it
 * outlives a single instance.
 */
import {
  stateAtLeast,
  videoPlayerEngine,
  type Unsubscribe,
  type VideoPlayer,
  type VideoPlayerEngine,
} from '@/platform/video_player_engine';
import type { ViewSize } from '@/platform/video_view';
import { SizeConfig } from '@/util/size_config';
import type { VideoSourceFormat } from './model/video_source_format';
import { sharedPlaySpeed, type ShowConfigAbs } from './show_config';

/** What the panel hands its control layer. */
export interface ControlLayerProps {
  player: VideoPlayer;
  displaySize: ViewSize;
  /** Handed over by the view; not used. */
  hostContext?: unknown;
  videoTitle: string;
  /**
   * Takes zero-based indices; the state calls it when it moves on to another item by itself.
   */
  onVideoChanged: (tabIndex: number, itemIndex: number) => void;
  selectedTabIndex: number;
  selectedItemIndex: number;
  onDrawerRequest: (open: boolean) => void;
  onLockRequest: (on: boolean) => void;
  showConfig: ShowConfigAbs;
  sources: VideoSourceFormat;
  onLeave: () => void;
}

/**
 * A touch point whose y grows downwards, so a smaller y means the finger moved up.
 */
export interface GlobalPoint {
  x: number;
  y: number;
}

export const CONTROLS_HIDE_MS = 5000;

/**
 * The control layer's state: what the bars, the centre button and the gestures show, fed by the
 * player's value and its three streams. Times are milliseconds. `rebuild` asks the view to draw again.
 */
export class _buildGestureDetectorState {
  duration = 0;
  position = 0;
  bufferedPosition = 0;
  /**
   * The target that the hint and the slider show and that the end of a swipe seeks to;
   * seekTargetMs carries the same number as the base for the next move.
   */
  seekTarget = 0;
  seekHintShown = false;
  playing = false;
  prepared = false;
  errorText: string | null = null;
  /**
   * Despite its name it follows the finger: each update moves it to the latest x, so steps are
   * measured from the previous move.
   */
  dragStartX: number | null = null;
  /**
   * The y of the last move that changed the level, not of the last move seen.
   */
  lastDragY: number | null = null;
  seekTargetMs: number | null = null;
  adjustsBrightness: boolean | null = null;
  adjustLevel: number | null = null;
  adjusting = false;
  buffering = false;
  /**
   * -1 means that no finger is on the slider.
   */
  sliderValue = -1;
  positionSubscription: Unsubscribe | null = null;
  bufferedSubscription: Unsubscribe | null = null;
  bufferingSubscription: Unsubscribe | null = null;
  hideTimer: ReturnType<typeof setTimeout> | null = null;
  controlsHidden = true;
  speedListHidden = true;
  speed = sharedPlaySpeed.value;
  seeking = false;
  /**
   * The speed list is drawn in the order of this map, fastest first.
   */
  readonly speedOptions: ReadonlyMap<string, number> = new Map([
    ['2.0', 2.0],
    ['1.8', 1.8],
    ['1.5', 1.5],
    ['1.2', 1.2],
    ['1.0', 1.0],
  ]);

  private removeListener: Unsubscribe | null = null;
  /**
   * Blocks changes from timers, streams and promises that finish after dispose.
   */
  private disposed = false;

  /**
   * The view replaces widget on each render, so methods read props at the time of use. The engine
   * comes as a function, which means the implementation is looked up when a vertical drag needs it
   * and not at construction.
   */
  constructor(
    public widget: ControlLayerProps,
    private readonly rebuild: () => void,
    private readonly engine: () => VideoPlayerEngine = () => videoPlayerEngine.impl,
  ) {}

  private get player(): VideoPlayer {
    return this.widget.player;
  }

  /**
   * Runs the change at once and then asks for a redraw. After dispose the change itself is skipped
   * too, not just the redraw.
   */
  setState(change: () => void): void {
    if (this.disposed) return;
    change();
    this.rebuild();
  }

  /**
   * Can run again after dispose, as happens when React mounts an effect twice in development. The
   * disposed flag must be cleared first, or the setState in initEvent would be dropped and the
   * controls would stay hidden. The player's current values are copied because listeners report
   * just what happens later.
   */
  initState(): void {
    this.disposed = false;
    this.initEvent();
    const player = this.player;
    const v = player.value;
    this.duration = v.duration;
    this.position = player.currentPosition;
    this.bufferedPosition = player.bufferedPosition;
    this.prepared = v.prepared || stateAtLeast(v.state, 'prepared');
    this.playing = v.state === 'started';
    this.errorText = v.exception;
    this.buffering = player.isBuffering;
    this.removeListener = player.addListener(() => this._playerValueChanged());
    // A reported position is taken as proof that the video is prepared and running, even before
    // the player's value says so.
    this.positionSubscription = player.onCurrentPosition((d) =>
      this.setState(() => {
        this.position = d;
        this.playing = true;
        this.prepared = true;
      }),
    );
    this.bufferedSubscription = player.onBufferedPosition((d) =>
      this.setState(() => (this.bufferedPosition = d)),
    );
    this.bufferingSubscription = player.onBufferingUpdate((b) => this.setState(() => (this.buffering = b)));
  }

  initEvent(): void {
    this.setState(() => {
      this.speed = sharedPlaySpeed.value;
      this.controlsHidden = false;
    });
    this._startHideTimer();
  }

  /**
   * Restarts the countdown; the old timer is cleared first so that two can't run side by side.
   * With keepControlsShown no timer is set, so the controls stay until a tap hides them.
   */
  _startHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    if (this.widget.showConfig.keepControlsShown) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState(() => {
        this.controlsHidden = true;
        this.speedListHidden = true;
      });
    }, CONTROLS_HIDE_MS);
  }

  /** A tap anywhere on the layer: hidden controls show (for 5 s), visible ones hide at once. */
  _cancelAndRestartTimer(): void {
    if (this.controlsHidden) this._startHideTimer();
    this.setState(() => {
      this.controlsHidden = !this.controlsHidden;
      if (this.controlsHidden) this.speedListHidden = true;
    });
  }

  _playOrPause(): void {
    if (this.playing) void this.player.pause();
    else void this.player.start();
  }

  /**
   * Redraws just for values that differ from the copies held here, so a notification about
   * something else costs no redraw. Moving on needs autoNext and at least two items in the first
   * tab.
   */
  _playerValueChanged(): void {
    const v = this.player.value;
    if (v.duration !== this.duration) this.setState(() => (this.duration = v.duration));
    const playing = v.state === 'started';
    if (import.meta.env.DEV) console.debug(`player playing ${playing}, state ${v.state}`);
    if (playing !== this.playing || v.prepared !== this.prepared || v.exception !== this.errorText) {
      this.setState(() => {
        this.playing = playing;
        this.prepared = v.prepared;
        this.errorText = v.exception;
      });
    }
    const items = this.widget.sources.video?.[0]?.list ?? [];
    if (v.state === 'completed' && this.widget.showConfig.autoNext && items.length > 1) {
      this.widget.onVideoChanged(0, 1);
      void this.changeCurPlayVideo(1);
    }
  }

  /**
   * Stopping, resetting and loading run in that order, each waiting for the one before. The player
   * is kept in a local because widget may be replaced during the waits, and a layer disposed
   * before the reset ends loads nothing.
   */
  async changeCurPlayVideo(itemIndex: number): Promise<void> {
    const player = this.player;
    await player.stop();
    this.setState(() => (this.buffering = false));
    void player.reset().then(() => {
      if (this.disposed) return;
      sharedPlaySpeed.value = 1.0;
      this.speed = 1.0;
      const url = this.widget.sources.video?.[0]?.list?.[itemIndex]?.url ?? '';
      void player.setDataSource(url, { autoPlay: true });
      this.widget.onVideoChanged(0, itemIndex);
    });
  }

  // Seeking by a horizontal swipe: a swipe across the whole screen moves by the whole duration.
  onHorizontalDragStart(p: GlobalPoint): void {
    this.dragStartX = p.x;
    this.seekTargetMs = this.position;
  }

  onHorizontalDragUpdate(p: GlobalPoint): void {
    if (this.dragStartX === null || this.seekTargetMs === null) return;
    const screenWidth = SizeConfig.screenWidth > 0 ? SizeConfig.screenWidth : window.innerWidth;
    // The share of the screen width crossed, times the duration, cut to whole milliseconds: 75 of
    // 375 pixels on a 100 s video gives 20,000 ms.
    const step = Math.trunc((Math.abs(p.x - this.dragStartX) / screenWidth) * 100 * (this.duration / 100));
    let target =
      Math.trunc(p.x) > Math.trunc(this.dragStartX) ? this.seekTargetMs + step : this.seekTargetMs - step;
    // Limiting on each move, not at the end, means that a swipe past either end reacts as soon as
    // the finger turns back.
    if (target >= this.duration) target = this.duration;
    if (target < 1) target = 0;
    this.setState(() => {
      this.seeking = true;
      this.controlsHidden = false;
      this.seekHintShown = true;
      this.dragStartX = p.x;
      this.seekTargetMs = target;
      this.seekTarget = target;
    });
  }

  onHorizontalDragEnd(): void {
    void this.player.seekTo(this.seekTarget);
    this.setState(() => {
      this.seeking = false;
      this.seekHintShown = false;
      this.controlsHidden = true;
      this.position = this.seekTarget;
    });
  }

  // Brightness on the left half, volume on the right: 0.03 for every move of 3 pixels or more.
  onVerticalDragStart(p: GlobalPoint): void {
    const brightness = p.x <= this.widget.displaySize.width / 2;
    this.setState(() => {
      this.lastDragY = p.y;
      this.adjustsBrightness = brightness;
    });
    const engine = this.engine();
    void (brightness ? engine.screenBrightness() : engine.systemVolume()).then(
      (level) =>
        this.setState(() => {
          this.adjusting = true;
          this.adjustLevel = level;
        }),
      () => undefined,
    );
  }

  onVerticalDragUpdate(p: GlobalPoint): void {
    if (!this.adjusting || this.lastDragY === null || this.adjustLevel === null) return;
    const y = Math.trunc(p.y);
    const last = Math.trunc(this.lastDragY);
    // Returning without touching lastDragY lets slow movement add up: from 100, a move to 98 is
    // ignored, but the next one to 97 counts.
    if (Math.abs(y - last) < 3) return;
    const level = Math.min(1, Math.max(0, this.adjustLevel + (y < last ? 0.03 : -0.03)));
    this.setState(() => {
      this.lastDragY = p.y;
      this.adjusting = true;
      this.adjustLevel = level;
    });
    const engine = this.engine();
    void (this.adjustsBrightness ? engine.setScreenBrightness(level) : engine.setSystemVolume(level));
  }

  onVerticalDragEnd(): void {
    this.setState(() => (this.adjusting = false));
  }

  /** What the slider shows, in milliseconds, within 0..duration. */
  get sliderShownValue(): number {
    // The finger wins over a running swipe, and a swipe over the playing position, so position
    // updates can't pull the slider away during either.
    const raw = this.sliderValue > 0 ? this.sliderValue : this.seeking ? this.seekTarget : this.position;
    return Math.min(Math.max(0, raw), this.duration);
  }

  onSliderChanged(v: number): void {
    // Each move restarts the 5 s, which keeps the controls up while the slider is being dragged.
    this._startHideTimer();
    this.setState(() => (this.sliderValue = v));
  }

  onSliderChangeEnd(v: number): void {
    this.setState(() => {
      void this.player.seekTo(Math.trunc(v));
      if (import.meta.env.DEV) console.debug(`seek to ${v}`);
      // the value the drag ended on: a drag without a move never set sliderValue
      this.position = Math.trunc(v);
      this.sliderValue = -1;
    });
  }

  /**
   * The current speed is left alone, list included. Another one is stored in the shared value too,
   * from which the next state object starts.
   */
  chooseSpeed(speed: number): void {
    if (speed === this.speed) return;
    this.setState(() => {
      sharedPlaySpeed.value = speed;
      this.speed = speed;
      this.speedListHidden = true;
    });
    void this.player.setSpeed(speed);
  }

  /** The back arrow: out of full screen, or stop and leave the page. */
  back(): void {
    if (this.player.value.fullScreen) this.player.exitFullScreen();
    else {
      void this.player.stop();
      this.widget.onLeave();
    }
  }

  /** The full-screen button. */
  toggleFullScreen(): void {
    if (this.player.value.fullScreen) this.player.exitFullScreen();
    else {
      // Entering full screen also asks the parent to close its drawer; leaving it does not.
      this.player.enterFullScreen();
      this.widget.onDrawerRequest(false);
    }
  }

  /**
   * Subscriptions are ended before the flag is set; whatever is still pending afterwards is
   * stopped by setState.
   */
  dispose(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.removeListener?.();
    this.positionSubscription?.();
    this.bufferedSubscription?.();
    this.bufferingSubscription?.();
    this.disposed = true;
  }
}
