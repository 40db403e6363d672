import { facility } from './native';

/**
 * One audio player: voice notes of an order play through it, one at a time. The browser's audio
 * element plays in the shells too (the web view plays OGG, WAV and the other formats it knows).
 */
export interface AudioPlayer {
  /** Gets the player ready; called before each playback, harmless when it is ready already. */
  open(): Promise<void>;
  /**
   * Plays the address from its start, stopping what this player plays (whose `onComplete` is then
   * not called). Resolves once playback has started, rejects when it cannot start. `onComplete` is
   * told when the sound has played to its end, or broke off on its own (a file that fails midway).
   */
  play(url: string, onComplete: () => void): Promise<void>;
  /** Stops the playback, if any; its `onComplete` is not called. */
  stop(): Promise<void>;
  /** Stops and lets go of the player; `open` makes it usable again. */
  close(): Promise<void>;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}

class BrowserAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  /** The playback whose end may still be reported; a newer one or a stop replaces it. */
  private current = 0;

  async open(): Promise<void> {
    this.element ??= new Audio();
  }

  async play(url: string, onComplete: () => void): Promise<void> {
    await this.stop();
    await this.open();
    const element = this.element!;
    const playback = ++this.current;
    const finished = () => {
      element.removeEventListener('ended', finished);
      element.removeEventListener('error', finished);
      if (playback !== this.current) return;
      this.current++;
      onComplete();
    };
    element.src = url;
    element.currentTime = 0;
    try {
      await element.play();
    } catch (e) {
      if (playback === this.current) this.current++;
      throw e;
    }
    if (playback !== this.current) return;
    element.addEventListener('ended', finished);
    element.addEventListener('error', finished);
    if (element.ended) finished();
  }

  async stop(): Promise<void> {
    this.current++;
    const element = this.element;
    if (!element) return;
    element.pause();
    if (element.getAttribute('src') !== null) element.currentTime = 0;
  }

  async close(): Promise<void> {
    await this.stop();
    const element = this.element;
    this.element = null;
    if (!element) return;
    element.removeAttribute('src');
    element.load();
  }
}

export const audioPlayers = facility<AudioPlayers>(() => ({ create: () => new BrowserAudioPlayer() }));
