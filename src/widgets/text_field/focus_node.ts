/** The keyboard focus of one field: the field's element attaches itself, code asks for or drops the focus. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;
  private readonly listeners = new Set<(focused: boolean) => void>();
  private readonly onFocus = () => this.tell(true);
  private readonly onBlur = () => this.tell(false);

  /** The ref of the field's element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.disposed || element === this.element) return;
    this.element?.removeEventListener('focus', this.onFocus);
    this.element?.removeEventListener('blur', this.onBlur);
    this.element = element;
    element?.addEventListener('focus', this.onFocus);
    element?.addEventListener('blur', this.onBlur);
  };

  /** Hears the field gain (true) and lose (false) the focus; returns the undoing. */
  listen(listener: (focused: boolean) => void): () => void {
    const entry = (focused: boolean) => listener(focused);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private tell(focused: boolean): void {
    for (const listener of [...this.listeners]) listener(focused);
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away from the field; on a hand-held the soft keyboard goes down with it. */
  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.attach(null);
    this.disposed = true;
    this.listeners.clear();
  }
}
