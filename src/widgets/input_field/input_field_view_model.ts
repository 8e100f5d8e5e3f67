import { FocusNode } from '../text_field/focus_node';
import { TextEditingController } from '../text_field/text_editing_controller';
import { InputFieldStateEnum } from './model/input_field_state_enum';

export interface InputFieldViewModelArgs {
  enabled?: boolean;
  state?: InputFieldStateEnum;
  /** Runs with the text the worker submitted. */
  onManualChangeAction?: ((text: string) => void) | undefined;
  textEditingController?: TextEditingController;
  focus?: FocusNode;
}

/**
 * A field's enabled flag and check state, with its text and focus. Copies share the text and focus, so
 * a page may swap the model for a copy with another state while the worker types on.
 */
export class InputFieldViewModel {
  readonly enabled: boolean;
  readonly state: InputFieldStateEnum;
  readonly onManualChangeAction: ((text: string) => void) | undefined;
  readonly textEditingController: TextEditingController;
  readonly focus: FocusNode;

  constructor({
    enabled = true,
    state = InputFieldStateEnum.normal,
    onManualChangeAction,
    textEditingController = new TextEditingController(),
    focus = new FocusNode(),
  }: InputFieldViewModelArgs = {}) {
    this.enabled = enabled;
    this.state = state;
    this.onManualChangeAction = onManualChangeAction;
    this.textEditingController = textEditingController;
    this.focus = focus;
  }

  copyWith(
    changes: Pick<InputFieldViewModelArgs, 'enabled' | 'state' | 'onManualChangeAction'>,
  ): InputFieldViewModel {
    return new InputFieldViewModel({
      enabled: changes.enabled ?? this.enabled,
      state: changes.state ?? this.state,
      onManualChangeAction: changes.onManualChangeAction ?? this.onManualChangeAction,
      textEditingController: this.textEditingController,
      focus: this.focus,
    });
  }

  /** Two models are the same field look when their flag and state are; text and focus do not count. */
  equals(other: InputFieldViewModel): boolean {
    return this.enabled === other.enabled && this.state === other.state;
  }

  get value(): string {
    return this.textEditingController.text;
  }

  /** Takes the focus away from the field, then puts `text` in it. */
  changeValue(text: string): void {
    this.focus.unfocus();
    if (this.textEditingController.text !== text) this.textEditingController.text = text;
  }

  resetValue(): void {
    this.changeValue('');
  }

  onSubmitted(text: string): void {
    this.changeValue(text);
    this.onManualChangeAction?.(text);
  }

  dispose(): void {
    this.textEditingController.dispose();
    this.focus.dispose();
  }
}
