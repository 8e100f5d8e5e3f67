import { FocusNode } from '../../../widgets/text_field/focus_node';
import { TextEditingController } from '../../../widgets/text_field/text_editing_controller';

/**
 * A code field whose text is taken when the worker leaves it, once: a later loss of focus with the same
 * text takes nothing until the text is typed anew. A code put in by a scan counts as taken.
 *
 * Lifecycle: `listen` hands every taken text to `onTake` until the returned undoing runs.
 */
export class CodeField {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  private _taken = true;
  private _putting = false;

  /** Shows `text` in the field as taken. */
  put(text: string): void {
    this._putting = true;
    this.controller.text = text;
    this._putting = false;
    this._taken = true;
  }

  get text(): string {
    return this.controller.text;
  }

  listen(onTake: (text: string) => void): () => void {
    const typed = () => {
      if (!this._putting) this._taken = false;
    };
    this.controller.addListener(typed);
    const stopFocus = this.focusNode.listen((focused) => {
      if (focused || this._taken) return;
      this._taken = true;
      onTake(this.controller.text);
    });
    return () => {
      this.controller.removeListener(typed);
      stopFocus();
    };
  }
}
