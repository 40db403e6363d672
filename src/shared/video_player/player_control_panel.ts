import type { VideoPlayer, VideoPlayerStatus } from '@/platform/video_player_engine';
import type { ViewRect, ViewSize } from '@/platform/video_view';
import { screenAwake, type ScreenAwakePlatform } from '@/platform/screen_awake';
import type { VideoSourceFormat } from './model/video_source_format';
import type { ShowConfigAbs } from './show_config';

export interface PlayerControlPanelProps {
  player: VideoPlayer;
  displaySize: ViewSize;
  videoRect: ViewRect;
  /** Handed over by the view and passed on to the control layer; not used. */
  hostContext?: unknown;
  videoTitle: string;
  onVideoChanged: (tabIndex: number, itemIndex: number) => void;
  selectedTabIndex?: number;
  selectedItemIndex?: number;
  showConfig: ShowConfigAbs;
  sources: VideoSourceFormat;
  onLeave: () => void;
}

export const LOCK_ICON_HIDE_MS = 5000;
export const DRAWER_ANIMATION_MS = 280;
const DRAWER_DELAY_MS = 100;

/** The drawer's slide, from 0 (out) to 1 (in place), in 280 ms. */
export class DrawerAnimation {
  value = 0;

  constructor(
    private readonly changed: () => void,
    private readonly later: (ms: number, run: () => void) => void,
  ) {}

  forward(): void {
    this.value = 1;
    this.changed();
  }

  /** Resolves once the drawer is out. */
  reverse(): Promise<void> {
    this.value = 0;
    this.changed();
    return new Promise((done) => this.later(DRAWER_ANIMATION_MS, done));
  }
}

/** Which of the drawer's tabs shows. */
export class TabController {
  index = 0;

  constructor(readonly length: number) {}
}

export type PanelFrame = 'error' | 'loading' | 'lock' | 'drawer' | 'controls' | 'idle';

/**
 * The panel's state: which frame it shows for the player's state, the screen lock and the drawer of
 * sources. It starts the first item by itself and keeps the screen on while it exists.
 */
export class PlayerControlPanelState {
  locked = false;
  lockIconHidden = false;
  drawerOpen = false;
  lockHideTimer: ReturnType<typeof setTimeout> | null = null;
  playerState: VideoPlayerStatus | null = null;
  durationKnown = false;
  drawerAnimation: DrawerAnimation | null = null;
  _tabController: TabController | null = null;

  private removeListener: (() => void) | null = null;
  private releaseScreen: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    public widget: PlayerControlPanelProps,
    private readonly rebuild: () => void,
    private readonly awake: () => ScreenAwakePlatform = () => screenAwake.impl,
  ) {}

  get showConfig(): ShowConfigAbs {
    return this.widget.showConfig;
  }

  get _videoSourceTabs(): VideoSourceFormat {
    return this.widget.sources;
  }

  setState(change: () => void): void {
    if (this.disposed) return;
    change();
    this.rebuild();
  }

  initState(): void {
    this.disposed = false;
    this.initEvent();
  }

  /** Where the drawer lies, in drawer widths to the right of its place: 1 while out, 0 in place. */
  get drawerOffset(): number {
    return 1 - (this.drawerAnimation?.value ?? 0);
  }

  initEvent(): void {
    const tabs = this._videoSourceTabs.video?.length ?? 0;
    this._tabController = new TabController(tabs);
    this.drawerAnimation = new DrawerAnimation(
      () => this.setState(() => {}),
      (ms, run) => this.later(ms, run),
    );
    if (tabs === 0) return;
    const player = this.widget.player;
    this.setState(() => (this.playerState = player.value.state));
    if (player.value.duration > 0 && !this.durationKnown) this.setState(() => (this.durationKnown = true));
    if (!this.durationKnown && this.showConfig.autoPlay) void this.changeCurPlayVideo(0, 0);
    this.removeListener = player.addListener(() => this._playerValueChanged());
    this.releaseScreen = this.awake().keepOn();
  }

  _playerValueChanged(): void {
    const v = this.widget.player.value;
    if (v.duration > 0 && !this.durationKnown) this.setState(() => (this.durationKnown = true));
    if (v.state !== this.playerState) this.setState(() => (this.playerState = v.state));
  }

  async changeCurPlayVideo(tabIndex: number, itemIndex: number): Promise<void> {
    const player = this.widget.player;
    await player.reset();
    if (this.disposed) return;
    const url = this._videoSourceTabs.video?.[tabIndex]?.list?.[itemIndex]?.url ?? '';
    await player.setDataSource(url, { autoPlay: true });
    this.widget.onVideoChanged(tabIndex, itemIndex);
  }

  /** The frame to show, first match wins. */
  get frame(): PanelFrame {
    const state = this.playerState;
    const fullScreen = this.widget.player.value.fullScreen;
    if (state === 'error') return 'error';
    if ((state === 'initialized' || state === 'preparing') && !this.durationKnown) return 'loading';
    if ((state !== null && state !== 'idle') || this.durationKnown) {
      if (this.locked && fullScreen) return 'lock';
      if (this.drawerOpen && fullScreen) return 'drawer';
      return 'controls';
    }
    return 'idle';
  }

  /** Where the panel lies in the view: the whole view in full screen, else the picture within it. */
  get placement(): ViewRect {
    const { displaySize: size, videoRect: rect, player } = this.widget;
    if (player.value.fullScreen) return { left: 0, top: 0, right: size.width, bottom: size.height };
    return {
      left: Math.max(0, rect.left),
      top: Math.max(0, rect.top),
      right: Math.min(size.width, rect.right),
      bottom: Math.min(size.height, rect.bottom),
    };
  }

  changeLockState(on: boolean): void {
    this.setState(() => {
      this.locked = on;
      if (on) {
        this.lockIconHidden = true;
        this._cancelAndRestartLockTimer();
      }
    });
  }

  _startHideLockTimer(): void {
    if (this.lockHideTimer !== null) clearTimeout(this.lockHideTimer);
    this.lockHideTimer = setTimeout(() => {
      this.lockHideTimer = null;
      this.setState(() => (this.lockIconHidden = true));
    }, LOCK_ICON_HIDE_MS);
  }

  /** Every tap on the lock layer: a hidden padlock shows for 5 s, a shown one hides. */
  _cancelAndRestartLockTimer(): void {
    if (this.lockIconHidden) this._startHideLockTimer();
    this.setState(() => (this.lockIconHidden = !this.lockIconHidden));
  }

  /** The padlock: the screen lock comes off and the controls come back. */
  unlock(): void {
    this.setState(() => {
      this.locked = false;
      this.lockIconHidden = true;
    });
  }

  changeDrawerState(open: boolean): void {
    if (open) this.setState(() => (this.drawerOpen = true));
    this.later(DRAWER_DELAY_MS, () => this.drawerAnimation?.forward());
  }

  /** A tap beside the drawer: it slides out, then goes. */
  async closeDrawer(): Promise<void> {
    await this.drawerAnimation?.reverse();
    this.setState(() => (this.drawerOpen = false));
  }

  selectTab(index: number): void {
    this.setState(() => {
      if (this._tabController) this._tabController.index = index;
    });
  }

  get selectedTab(): number {
    return this._tabController?.index ?? 0;
  }

  /** The back arrow of the frames: out of full screen, or stop and leave the page. */
  back(): void {
    const player = this.widget.player;
    if (player.value.fullScreen) player.exitFullScreen();
    else {
      void player.stop();
      this.widget.onLeave();
    }
  }

  dispose(): void {
    if (this.lockHideTimer !== null) clearTimeout(this.lockHideTimer);
    this.lockHideTimer = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.removeListener?.();
    this.removeListener = null;
    this.releaseScreen?.();
    this.releaseScreen = null;
    this.disposed = true;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
