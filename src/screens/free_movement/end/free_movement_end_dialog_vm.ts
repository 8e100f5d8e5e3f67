/*
 * Keeps the state of one confirmation: the open flag, the message and the two callbacks. Showing
 * fills the callbacks and message before raising the flag and notifying, so a listener finds them
 * ready; hiding lowers the flag alone.
 */
import { ChangeNotifier } from '../../../helpers/change_notifier';
import { type DialogAction, noDialogAction } from '../../../uikit/dialogs/dialog_controller';

/** The end page's confirmation, drawn inside the page; a show while shown is ignored. */
export class FreeMovementEndDialogViewModel extends ChangeNotifier {
  isShowDialog = false;
  onAccept: DialogAction = noDialogAction;
  onDecline: DialogAction = () => this.setHideDialog();
  message = '';

  setShowDialog({
    onAccept,
    onDecline,
    message,
  }: {
    onAccept?: DialogAction;
    onDecline?: DialogAction;
    message?: string;
  }): void {
    if (this.isShowDialog) return;
    this.onAccept = onAccept ?? noDialogAction;
    // Without a given handler, declining simply closes the dialog.
    this.onDecline = onDecline ?? (() => this.setHideDialog());
    this.message = message ?? '';
    this.isShowDialog = true;
    this.notifyListeners();
  }

  setHideDialog(): void {
    this.isShowDialog = false;
    this.notifyListeners();
  }
}
