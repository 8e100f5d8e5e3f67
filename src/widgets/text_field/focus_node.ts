/** The keyboard focus of one field: the field's element attaches itself, code asks for or drops the focus. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;

  /** The ref of the field's element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (!this.disposed) this.element = element;
  };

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
    this.disposed = true;
    this.element = null;
  }
}
