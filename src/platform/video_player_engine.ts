import { facility } from './native';

/** A player's states, in the order a playback runs through them. */
export const VIDEO_PLAYER_STATES = [
  'idle',
  'initialized',
  'preparing',
  'prepared',
  'started',
  'paused',
  'completed',
  'stopped',
  'error',
  'end',
] as const;
export type VideoPlayerStatus = (typeof VIDEO_PLAYER_STATES)[number];

/** True when `state` comes at or after `than` in the order above. */
export function stateAtLeast(state: VideoPlayerStatus, than: VideoPlayerStatus): boolean {
  return VIDEO_PLAYER_STATES.indexOf(state) >= VIDEO_PLAYER_STATES.indexOf(than);
}

/** What a player tells of itself; a new object on every change, so a listener can compare. */
export interface VideoPlayerValue {
  readonly state: VideoPlayerStatus;
  /** Ready to play: set once the first frame can show, cleared by reset. */
  readonly prepared: boolean;
  /** Milliseconds; 0 while unknown. */
  readonly duration: number;
  readonly fullScreen: boolean;
  /** The picture's own size; 0 while unknown. */
  readonly videoWidth: number;
  readonly videoHeight: number;
  /** The message of the last failure; null when none since the last reset. */
  readonly exception: string | null;
}

export type Unsubscribe = () => void;

/**
 * One player that plays one address at a time. Times are milliseconds. A view (`PlayerView`) shows its
 * picture; the player lives before and after any view, and full screen is one flag of its value that
 * the view follows, so going full screen never restarts the video.
 */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** Told after every change of `value`. */
  addListener(listener: () => void): Unsubscribe;

  readonly currentPosition: number;
  readonly bufferedPosition: number;
  readonly isBuffering: boolean;
  /** The play position while the video plays (a few times a second). */
  onCurrentPosition(listener: (ms: number) => void): Unsubscribe;
  onBufferedPosition(listener: (ms: number) => void): Unsubscribe;
  onBufferingUpdate(listener: (buffering: boolean) => void): Unsubscribe;

  /** Loads the address (after a reset when something was loaded), playing it once ready with `autoPlay`. */
  setDataSource(url: string, options?: { autoPlay?: boolean }): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Back to idle: nothing loaded, no duration, no failure; full screen stays as it is. */
  reset(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  enterFullScreen(): void;
  exitFullScreen(): void;
  /** Stops and lets go of the media for good; the player is then in its end state. */
  release(): Promise<void>;
}

export interface VideoPlayerEngine {
  createPlayer(): VideoPlayer;
  /** The screen's brightness, 0 to 1. */
  screenBrightness(): Promise<number>;
  setScreenBrightness(level: number): Promise<void>;
  /** The volume the players play at, 0 to 1. */
  systemVolume(): Promise<number>;
  setSystemVolume(level: number): Promise<void>;
}

/** The element that shows a browser player's picture; only the platform's views mount it. */
export interface HostedVideoPlayer extends VideoPlayer {
  readonly element: HTMLVideoElement;
}

export function isHostedPlayer(player: VideoPlayer): player is HostedVideoPlayer {
  return 'element' in player && (player as HostedVideoPlayer).element instanceof HTMLVideoElement;
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);
const msOf = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

const INITIAL: VideoPlayerValue = {
  state: 'idle',
  prepared: false,
  duration: 0,
  fullScreen: false,
  videoWidth: 0,
  videoHeight: 0,
  exception: null,
};

function mediaErrorText(error: MediaError | null): string {
  if (!error) return '视频无法播放';
  if (error.message) return error.message;
  switch (error.code) {
    case 2:
      return '网络错误，视频加载失败';
    case 3:
      return '视频解码失败';
    case 4:
      return '不支持的视频格式或地址';
    default:
      return '视频播放已中止';
  }
}

/** A player on a `<video>` element: in a browser and in the phones' web views alike. */
export class BrowserVideoPlayer implements HostedVideoPlayer {
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = INITIAL;
  private readonly listeners = new Set<() => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();
  private readonly bufferedListeners = new Set<(ms: number) => void>();
  private readonly bufferingListeners = new Set<(b: boolean) => void>();
  private buffering = false;
  private buffered = 0;
  private autoPlay = false;
  /** Events of a source that a reset or a newer source replaced are not this source's any more. */
  private loaded = false;
  private released = false;
  private readonly detach: () => void;
  /** The engine's hold on this player, which a release gives up. */
  readonly entry = new WeakRef(this);

  constructor(private readonly engine: BrowserEngineState) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    video.setAttribute('data-testid', 'player-video');
    video.volume = engine.volume;
    this.element = video;
    const on = (type: string, handler: () => void) => {
      const guarded = () => {
        if (this.loaded && !this.released) handler();
      };
      video.addEventListener(type, guarded);
      return () => video.removeEventListener(type, guarded);
    };
    const offs = [
      on('loadedmetadata', () => this.metadata()),
      on('durationchange', () => this.metadata()),
      on('canplay', () => this.canPlay()),
      on('playing', () => {
        this.setBuffering(false);
        this.change({ state: 'started' });
      }),
      on('pause', () => {
        if (this.current.state === 'started') this.change({ state: 'paused' });
      }),
      on('ended', () => this.change({ state: 'completed' })),
      on('waiting', () => this.setBuffering(true)),
      on('timeupdate', () => {
        if (this.current.state === 'started') this.emit(this.positionListeners, this.currentPosition);
      }),
      on('progress', () => this.progress()),
      on('error', () => {
        this.setBuffering(false);
        this.change({ state: 'error', exception: mediaErrorText(video.error) });
      }),
    ];
    this.detach = () => offs.forEach((off) => off());
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  addListener(listener: () => void): Unsubscribe {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get currentPosition(): number {
    return this.loaded ? msOf(this.element.currentTime) : 0;
  }

  get bufferedPosition(): number {
    return this.buffered;
  }

  get isBuffering(): boolean {
    return this.buffering;
  }

  onCurrentPosition(listener: (ms: number) => void): Unsubscribe {
    return this.subscribe(this.positionListeners, listener);
  }

  onBufferedPosition(listener: (ms: number) => void): Unsubscribe {
    return this.subscribe(this.bufferedListeners, listener);
  }

  onBufferingUpdate(listener: (buffering: boolean) => void): Unsubscribe {
    return this.subscribe(this.bufferingListeners, listener);
  }

  async setDataSource(url: string, options?: { autoPlay?: boolean }): Promise<void> {
    if (this.released) return;
    if (this.current.state !== 'idle') await this.reset();
    this.autoPlay = options?.autoPlay === true;
    this.loaded = true;
    this.change({ state: 'initialized' });
    this.element.src = url;
    this.element.load?.();
    this.change({ state: 'preparing' });
  }

  async start(): Promise<void> {
    if (!this.loaded || this.released || this.current.state === 'error') return;
    if (!this.current.prepared) {
      this.autoPlay = true;
      return;
    }
    try {
      await this.element.play();
    } catch {
      // refused (a browser that wants a gesture first) or interrupted by a pause: the state says which
    }
  }

  async pause(): Promise<void> {
    if (!this.loaded || this.released) return;
    this.autoPlay = false;
    this.element.pause();
    if (this.current.state === 'started') this.change({ state: 'paused' });
  }

  async stop(): Promise<void> {
    if (!this.loaded || this.released) return;
    this.autoPlay = false;
    this.element.pause();
    this.setBuffering(false);
    if (this.current.state !== 'idle' && this.current.state !== 'error') this.change({ state: 'stopped' });
  }

  async reset(): Promise<void> {
    if (this.released) return;
    const wasLoaded = this.loaded;
    this.loaded = false;
    this.autoPlay = false;
    if (wasLoaded) {
      this.element.pause();
      this.element.removeAttribute('src');
      this.element.load?.();
    }
    this.buffered = 0;
    this.setBuffering(false);
    this.change({ ...INITIAL, fullScreen: this.current.fullScreen });
  }

  async seekTo(ms: number): Promise<void> {
    if (!this.loaded || this.released || !Number.isFinite(ms)) return;
    const limit = this.current.duration > 0 ? this.current.duration : Number.POSITIVE_INFINITY;
    this.element.currentTime = Math.min(Math.max(0, ms), limit) / 1000;
    if (this.current.state === 'completed') this.change({ state: 'paused' });
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.released || !(speed > 0)) return;
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }

  enterFullScreen(): void {
    if (!this.released && !this.current.fullScreen) this.change({ fullScreen: true });
  }

  exitFullScreen(): void {
    if (!this.released && this.current.fullScreen) this.change({ fullScreen: false });
  }

  async release(): Promise<void> {
    if (this.released) return;
    await this.reset();
    this.released = true;
    this.detach();
    this.element.remove();
    this.change({ state: 'end', fullScreen: false });
    this.listeners.clear();
    this.positionListeners.clear();
    this.bufferedListeners.clear();
    this.bufferingListeners.clear();
    this.engine.players.delete(this.entry);
  }

  /** The engine's volume reached this player. */
  applyVolume(level: number): void {
    this.element.volume = level;
  }

  private metadata(): void {
    const video = this.element;
    this.change({
      duration: msOf(video.duration),
      videoWidth: video.videoWidth || 0,
      videoHeight: video.videoHeight || 0,
    });
  }

  private canPlay(): void {
    this.setBuffering(false);
    if (this.current.prepared) return;
    this.metadata();
    this.change({ state: 'prepared', prepared: true });
    if (this.autoPlay) void this.start();
  }

  private progress(): void {
    const ranges = this.element.buffered;
    let end = 0;
    for (let i = 0; i < (ranges?.length ?? 0); i++) end = Math.max(end, ranges.end(i));
    const ms = msOf(end);
    if (ms === this.buffered) return;
    this.buffered = ms;
    this.emit(this.bufferedListeners, ms);
  }

  private setBuffering(on: boolean): void {
    if (this.buffering === on) return;
    this.buffering = on;
    this.emit(this.bufferingListeners, on);
  }

  private change(patch: Partial<VideoPlayerValue>): void {
    const next = { ...this.current, ...patch };
    const keys = Object.keys(patch) as (keyof VideoPlayerValue)[];
    if (keys.every((k) => next[k] === this.current[k])) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  private subscribe<T>(set: Set<(v: T) => void>, listener: (v: T) => void): Unsubscribe {
    const entry = (v: T) => listener(v);
    set.add(entry);
    return () => set.delete(entry);
  }

  private emit<T>(set: Set<(v: T) => void>, v: T): void {
    for (const listener of [...set]) listener(v);
  }
}

interface BrowserEngineState {
  volume: number;
  /**
   * The players not released, held weakly: a player made for a page whose render never reached the
   * screen is never released, and must not stay in memory for the volume's sake.
   */
  readonly players: Set<WeakRef<BrowserVideoPlayer>>;
}

/** The players still alive, forgetting those collected. */
function livePlayers(state: BrowserEngineState): BrowserVideoPlayer[] {
  const live: BrowserVideoPlayer[] = [];
  for (const entry of state.players) {
    const player = entry.deref();
    if (player === undefined) state.players.delete(entry);
    else live.push(player);
  }
  return live;
}

/**
 * The browser has no screen brightness: it reads 1 and a change goes nowhere. The volume is the
 * players' own, one level for all of them.
 */
export function browserVideoPlayerEngine(): VideoPlayerEngine {
  const state: BrowserEngineState = { volume: 1, players: new Set() };
  return {
    createPlayer() {
      livePlayers(state);
      const player = new BrowserVideoPlayer(state);
      state.players.add(player.entry);
      return player;
    },
    async screenBrightness() {
      return 1;
    },
    async setScreenBrightness() {},
    async systemVolume() {
      return state.volume;
    },
    async setSystemVolume(level) {
      state.volume = clamp01(level);
      for (const player of livePlayers(state)) player.applyVolume(state.volume);
    },
  };
}

export const videoPlayerEngine = facility<VideoPlayerEngine>(browserVideoPlayerEngine);
