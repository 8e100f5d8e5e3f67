import { ChangeNotifier } from '../../helpers/change_notifier';
import { noDialogAction } from './dialog_actions';
import type { DialogAction } from './dialog_controller';

/** What a page dialog is shown with; what is left out keeps its empty value. */
export interface PageDialogContent<P> {
  onAccept?: DialogAction;
  /** Left out: the decline only hides the dialog. */
  onDecline?: DialogAction;
  message?: string;
  acceptLabel?: string;
  declineLabel?: string;
  /** Further lines under the message; with labels, the value of each label. */
  values?: readonly string[];
  /** Labels of the values, shown beside them in two columns. */
  labels?: readonly string[];
  /** What the dialog is about (a box, a line), for the page to draw and the actions to use. */
  payload?: P;
}

/**
 * A confirmation drawn inside its page (`PageDialogLayer`): hidden or shown, with its actions, texts
 * and payload. A show while one is shown is ignored, so a second scan cannot swap the question the
 * worker is reading.
 */
export class PageDialogVM<P = undefined> extends ChangeNotifier {
  isShowDialog = false;
  onAccept: DialogAction = noDialogAction;
  onDecline: DialogAction = () => this.setHideDialog();
  message = '';
  acceptLabel = '';
  declineLabel = '';
  values: readonly string[] = [];
  labels: readonly string[] = [];
  payload: P | undefined;

  setShowDialog(content: PageDialogContent<P> = {}): void {
    if (this.isShowDialog) return;
    this.onAccept = content.onAccept ?? noDialogAction;
    this.onDecline = content.onDecline ?? (() => this.setHideDialog());
    this.message = content.message ?? '';
    this.acceptLabel = content.acceptLabel ?? '';
    this.declineLabel = content.declineLabel ?? '';
    this.values = content.values ?? [];
    this.labels = content.labels ?? [];
    this.payload = content.payload;
    this.isShowDialog = true;
    this.notifyListeners();
  }

  setHideDialog(): void {
    this.isShowDialog = false;
    this.notifyListeners();
  }
}
