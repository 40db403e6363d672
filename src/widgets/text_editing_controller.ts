/**
 * The text of one form field, held by the screen: its logic reads and sets it, the field shows it and
 * writes the user's typing into it. It remembers whether the text is the user's own, so that a rebuild
 * of the screen never puts an initial text over what the user typed.
 */
export class TextEditingController {
  private value: string;
  private typed = false;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** The screen's own setting of the text; from now on it is no longer the user's. */
  set text(text: string) {
    this.typed = false;
    this.change(text);
  }

  /** Whether the user has typed since the screen last set the text. */
  get isTypedByUser(): boolean {
    return this.typed;
  }

  /** What the user typed into the field. */
  userTyped(text: string): void {
    this.typed = true;
    this.change(text);
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(text: string): void {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }
}
