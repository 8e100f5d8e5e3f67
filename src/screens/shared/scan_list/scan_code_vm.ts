import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import type { PageViewModel } from '../../../router/use_page_view_model';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';

/**
 * A page that keeps its state in a local store and takes codes one at a time: while one is being
 * looked at (the awaiter shown), further scans and typed codes are dropped, and the code field empties
 * after each. A state replaced by `setState` is shown at once and written without waiting (writes to
 * one store keep their order).
 */
export abstract class ScanCodeVM<State> extends ChangeNotifier implements PageViewModel {
  /** The code field. */
  readonly searchFieldViewModel = new SearchFieldViewModel();
  readonly focus = new FocusNode();
  /** The code last typed. */
  typedCode = '';
  /** A code is being looked at: further codes are dropped. */
  isBusy = false;

  protected constructor(private _state: State) {
    super();
  }

  get state(): State {
    return this._state;
  }

  /** Writes the state to its store. */
  protected abstract store(state: State): Promise<void>;

  /** A write to the store failed; the state on screen stays. */
  protected abstract storeFailed(error: unknown): void;

  protected abstract get router(): Pick<AppRouterDelegate, 'startAwaiting' | 'stopAwaiting'>;

  /** A rule failed unexpectedly. */
  protected abstract codeFailed(error: unknown): void;

  /** Replaces the state, shows it, then stores it without waiting. */
  setState(state: State): void {
    this.replaceState(state);
    this.notifyListeners();
    this.save(state);
  }

  /** Replaces the state without showing or storing it. */
  protected replaceState(state: State): void {
    this._state = state;
  }

  protected save(state: State): void {
    void this.saved(state);
  }

  /** Stores the state; a failed write is reported, never rejected. */
  protected async saved(state: State): Promise<void> {
    try {
      await this.store(state);
    } catch (error) {
      this.storeFailed(error);
    }
  }

  /**
   * Looks at one code under the awaiter; dropped while another is being looked at. The field empties
   * afterwards, whatever came of it; a rule that throws (it should not) is shown, not lost.
   */
  protected async takeCode(code: string, rules: (code: string) => Promise<void>): Promise<void> {
    if (this.isBusy || this.disposed) return;
    this.isBusy = true;
    this.router.startAwaiting();
    try {
      await rules(code);
    } catch (error) {
      this.codeFailed(error);
    } finally {
      this.router.stopAwaiting();
      this.searchFieldViewModel.setText('');
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /** A scan: its text goes into the code field first. */
  protected takeScan(text: string | undefined, rules: (code: string) => Promise<void>): Promise<void> {
    if (this.isBusy || this.disposed) return Promise.resolve();
    this.focus.unfocus();
    this.searchFieldViewModel.setText(text ?? '');
    return this.takeCode(text ?? '', rules);
  }

  /** The worker finished typing in the code field. */
  protected takeTyped(rules: (code: string) => Promise<void>): Promise<void> {
    if (this.isBusy || this.disposed) return Promise.resolve();
    this.focus.unfocus();
    this.typedCode = this.searchFieldViewModel.text;
    this.notifyListeners();
    return this.takeCode(this.typedCode, rules);
  }
}
