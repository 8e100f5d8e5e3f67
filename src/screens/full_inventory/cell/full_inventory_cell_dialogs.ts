import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';

/** The quantity asked for a scanned product; it opens with "1". */
export class FullInventoryCellDialogViewModel extends PageDialogVM {
  readonly qtyField = new SearchFieldViewModel();
  readonly qtyFocus = new FocusNode();
  /** The field's text as the record reads it. */
  qtyText = '';
  private _stopCheck: (() => void) | undefined;

  constructor() {
    super();
    this._listen();
  }

  /** Live again after a dispose (a page mounted again): the field is heard again. */
  override start(): void {
    super.start();
    this._listen();
  }

  private _listen(): void {
    this._stopCheck ??= this.qtyField.subscribe(() => this._checkQtyTask());
  }

  private _checkQtyTask(): void {
    this.qtyText = this.qtyField.text;
  }

  override setShowDialog(content: Parameters<PageDialogVM['setShowDialog']>[0] = {}): void {
    if (this.isShowDialog) return;
    this.qtyField.setText('1');
    this.qtyText = '1';
    super.setShowDialog(content);
  }

  /** Enter in the quantity field takes the text; it does not confirm. */
  onEditingEndField(): void {
    this.qtyFocus.unfocus();
    this.qtyText = this.qtyField.text;
  }

  override dispose(): void {
    this._stopCheck?.();
    this._stopCheck = undefined;
    super.dispose();
  }
}

/** The notice of a failed record, which only its "ОК" closes. */
export class FullInventoryCellDialogErrorViewModel extends PageDialogVM {}
