import { ChangeNotifier } from '../../helpers/change_notifier';
import { FocusNode } from '../../widgets/text_field/focus_node';
import { TextEditingController } from '../../widgets/text_field/text_editing_controller';

/**
 * The rebinding sheet of the pick-up-point inventory: the server's question about an order found in
 * another cell, and the field of the cell it now lies in. Hiding keeps the field's text and the order.
 *
 * Lifecycle: made with the page; `start` listens to the field, `dispose` stops.
 */
export class PickUpPointInventoryRebindingVm extends ChangeNotifier {
  onEnter: (text: string) => void = () => {};
  isShown = false;
  isEmptyText = true;
  message = '';
  salesId: string | undefined;
  readonly cellController = new TextEditingController();
  readonly cellFocusNode = new FocusNode();
  private readonly _textListener = () => this.textListener();

  override start(): void {
    super.start();
    this.cellController.removeListener(this._textListener);
    this.cellController.addListener(this._textListener);
  }

  setOnEnterCallBack(callback: (text: string) => void): void {
    this.onEnter = callback;
  }

  show(message: string, salesId: string): void {
    this.isShown = true;
    this.message = message;
    this.salesId = salesId;
    // The sheet's field takes the focus as it is drawn.
    this.notifyListeners();
  }

  hide(): void {
    this.isShown = false;
    this.notifyListeners();
  }

  onEnterValue(): void {
    this.onEnter(this.cellController.text);
  }

  textListener(): void {
    const empty = this.cellController.text === '';
    if (empty === this.isEmptyText) return;
    this.isEmptyText = empty;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cellController.removeListener(this._textListener);
    super.dispose();
  }
}
