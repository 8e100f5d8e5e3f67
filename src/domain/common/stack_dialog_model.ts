/** An action of a dialog button. */
export type DialogAction = () => void;

export interface StackDialogModelInit {
  /** The question; a model without one shows no dialog. */
  readonly message?: string;
  readonly negativeButtonLabel?: string;
  readonly positiveButtonLabel?: string;
  readonly negativeButtonAction?: DialogAction;
  readonly positiveButtonAction?: DialogAction;
  /** false hides the negative button; absent shows it. */
  readonly isNegativeButtonShow?: boolean;
}

const actionIds = new WeakMap<DialogAction, number>();
let lastActionId = 0;

function actionKey(action: DialogAction | undefined): string {
  if (action === undefined) return 'null';
  let id = actionIds.get(action);
  if (id === undefined) {
    id = ++lastActionId;
    actionIds.set(action, id);
  }
  return `#${id}`;
}

const describeAction = (action: DialogAction | undefined): string => (action ? '() => void' : 'null');

/**
 * A confirmation that a view model puts on its page. Never sent or stored. Two models are equal when their
 * message, actions and negative-button switch are: the labels do not count, so a page redraws its dialog
 * only when what the buttons do changes.
 */
export class StackDialogModel implements StackDialogModelInit {
  static readonly empty = new StackDialogModel();

  readonly message?: string;
  readonly negativeButtonLabel?: string;
  readonly positiveButtonLabel?: string;
  readonly negativeButtonAction?: DialogAction;
  readonly positiveButtonAction?: DialogAction;
  readonly isNegativeButtonShow?: boolean;

  constructor(init: StackDialogModelInit = {}) {
    this.message = init.message;
    this.negativeButtonLabel = init.negativeButtonLabel;
    this.positiveButtonLabel = init.positiveButtonLabel;
    this.negativeButtonAction = init.negativeButtonAction;
    this.positiveButtonAction = init.positiveButtonAction;
    this.isNegativeButtonShow = init.isNegativeButtonShow;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StackDialogModel &&
      other.message === this.message &&
      other.negativeButtonAction === this.negativeButtonAction &&
      other.positiveButtonAction === this.positiveButtonAction &&
      other.isNegativeButtonShow === this.isNegativeButtonShow
    );
  }

  /** Equal for equal models, over the same four fields. */
  get hashKey(): string {
    return [
      JSON.stringify(this.message ?? null),
      actionKey(this.negativeButtonAction),
      actionKey(this.positiveButtonAction),
      String(this.isNegativeButtonShow ?? null),
    ].join('|');
  }

  toString(): string {
    return (
      `StackDialogModel(message: ${this.message ?? 'null'}, ` +
      `negativeButtonLabel: ${this.negativeButtonLabel ?? 'null'}, ` +
      `positiveButtonLabel: ${this.positiveButtonLabel ?? 'null'}, ` +
      `negativeButtonAction: ${describeAction(this.negativeButtonAction)}, ` +
      `positiveButtonAction: ${describeAction(this.positiveButtonAction)}, ` +
      `isNegativeButtonShow: ${this.isNegativeButtonShow ?? 'null'})`
    );
  }
}
