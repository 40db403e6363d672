/** What a panel offers its controller. */
export interface PanelHandle {
  open(): Promise<void>;
  close(): Promise<void>;
  readonly isPanelOpen: boolean;
}

export const SlideDirection = { UP: 'UP', DOWN: 'DOWN' } as const;
export type SlideDirection = (typeof SlideDirection)[keyof typeof SlideDirection];

export const PanelState = { OPEN: 'OPEN', CLOSED: 'CLOSED' } as const;
export type PanelState = (typeof PanelState)[keyof typeof PanelState];

export const slideDirectionText = (direction: SlideDirection): string => `SlideDirection.${direction}`;
export const panelStateText = (state: PanelState): string => `PanelState.${state}`;

/**
 * Lets a screen's logic open and close its sliding panel and ask whether it is fully open. The screen
 * creates it once and hands it to every build of the panel, which attaches itself when it appears.
 */
export class PanelController {
  private panel: PanelHandle | null = null;

  /** Whether a panel is attached; until then the panel counts as closed and commands do nothing. */
  get hasPanel(): boolean {
    return this.panel !== null;
  }

  /** Animates the panel fully open; resolves when the animation ends. */
  open(): Promise<void> {
    return this.panel?.open() ?? Promise.resolve();
  }

  /** Animates the panel closed; resolves when the animation ends. */
  close(): Promise<void> {
    return this.panel?.close() ?? Promise.resolve();
  }

  /** True exactly when the panel stands fully open: not while it is still opening or held short. */
  get isPanelOpen(): boolean {
    return this.panel?.isPanelOpen ?? false;
  }

  attach(panel: PanelHandle): void {
    this.panel = panel;
  }

  /** A panel that goes away lets go of its controller, unless another panel took it over. */
  detach(panel: PanelHandle): void {
    if (this.panel === panel) this.panel = null;
  }
}
