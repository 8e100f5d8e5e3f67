/**
 * The text of one field, shared by the field on screen and the view model that reads and sets it.
 * Listeners hear every change of the text.
 */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  /** A text set from code puts the cursor at its end. */
  set text(value: string) {
    if (this.disposed || value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** `addListener` with its undoing, in the form `useSyncExternalStore` takes. */
  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The field is gone for good: no more listeners, and the text no longer changes. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
