import { IsoDate } from '../../../domain/iso_date';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import type { AppRouterPath } from '../../../router/app_router_path';
import type { PageViewModel } from '../../../router/use_page_view_model';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { StoredWorkRead } from '../stored_work/stored_work_read';

/** How long the refusal of an empty name stays. */
export const emptyNameMessageMs = 2000;

/** When a list made by the form is first stored. */
export type StoreAtStart = 'atFirstCount' | 'withoutWaiting' | 'beforeLines';

/** What one kind of free list gives the shared form: its store, its model and its lines page. */
export interface FreeListKind<M> {
  /** The stored list; the empty one when nothing is stored. */
  read(): Promise<M>;
  store(list: M): Promise<void>;
  /** A stored list with a name goes on where it was left. */
  isInProgress(list: M): boolean;
  /** A new list begun now with the typed name and comment. */
  begin(name: string, description: string, now: IsoDate): M;
  linesRoute(list: M): AppRouterPath;
  storeAtStart: StoreAtStart;
}

export interface FreeListFormServices {
  readonly router: Pick<
    AppRouterDelegate,
    'disableBack' | 'enableBack' | 'setNewRoutePath' | 'scanEventModel'
  >;
  readonly overlay: { showError(text: string, durationMs?: number): unknown };
  /** The current local time; the clock unless told. */
  readonly now?: () => IsoDate;
}

export interface FreeListFormTexts {
  readonly emptyName: string;
  /** A stored list could not be read or written. */
  readonly storeFailed: string;
}

/**
 * The form that begins a free list: a name and a comment. Opening it reads the stored list (back is
 * off meanwhile) and, when one is in progress, replaces the form by its lines page before the form is
 * ever shown.
 *
 * Lifecycle: `start` reads the store once; disposed with its page, the fields' listeners detached.
 */
export class FreeListFormVM<M> extends ChangeNotifier implements PageViewModel {
  /** The store has been read and holds no list in progress: the form is shown. */
  isLoaded = false;
  readonly nameField = new SearchFieldViewModel();
  readonly nameFocus = new FocusNode();
  readonly descriptionField = new SearchFieldViewModel();
  readonly descriptionFocus = new FocusNode();
  taskName = '';
  taskNameEntered = false;
  description = '';
  /** A stored list that cannot be read is never taken for none: the form waits for a read that succeeds. */
  readonly storedRead: StoredWorkRead;
  private readonly _detach: (() => void)[] = [];

  constructor(
    readonly kind: FreeListKind<M>,
    readonly services: FreeListFormServices,
    readonly texts: FreeListFormTexts,
    loc: AppLocalizations,
  ) {
    super();
    this.storedRead = new StoredWorkRead(
      loc,
      { overlay: services.overlay, sounds: () => services.router.scanEventModel, scanner: undefined },
      () => this.notifyListeners(),
    );
  }

  protected override firstStart(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this._detach.push(
      this.nameField.subscribe(() => this._checkNameTask()),
      this.descriptionField.subscribe(() => this.listenersForDescriptionTask()),
    );
    await this.readStored();
  }

  /** Reads the stored list (again, after a failed read). */
  async readStored(): Promise<void> {
    const router = this.services.router;
    router.disableBack();
    const answer = await this.storedRead.read(() => this.kind.read());
    router.enableBack();
    if (this.disposed || !answer.ok) return;
    const stored = answer.value;
    if (this.kind.isInProgress(stored)) {
      router.setNewRoutePath(this.kind.linesRoute(stored), { replaceLast: 1 });
      return;
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  private _checkNameTask(): void {
    const text = this.nameField.text;
    this.taskNameEntered = text !== '';
    this.taskName = text;
  }

  listenersForDescriptionTask(): void {
    this.description = this.descriptionField.text;
  }

  onEditingEndField(): void {
    this.nameFocus.unfocus();
    this.taskName = this.nameField.text;
    this.notifyListeners();
  }

  onEditingEndDescriptionField(): void {
    this.descriptionFocus.unfocus();
    this.description = this.descriptionField.text;
    this.notifyListeners();
  }

  /** Begins the list, or refuses an empty name; blanks are a name. Nothing before the stored list is read. */
  async startForm(): Promise<void> {
    if (!this.isLoaded) return;
    if (!this.taskNameEntered && this.taskName === '') {
      this.services.overlay.showError(this.texts.emptyName, emptyNameMessageMs);
      return;
    }
    const now = this.services.now?.() ?? IsoDate.now();
    const list = this.kind.begin(this.taskName, this.description, now);
    const stored = this.kind.storeAtStart === 'atFirstCount' ? undefined : this._store(list);
    if (this.kind.storeAtStart === 'beforeLines') await stored;
    this.services.router.setNewRoutePath(this.kind.linesRoute(list), { replaceLast: 1 });
  }

  private async _store(list: M): Promise<void> {
    try {
      await this.kind.store(list);
    } catch {
      this.services.overlay.showError(this.texts.storeFailed);
    }
  }

  override dispose(): void {
    for (const detach of this._detach.splice(0)) detach();
    super.dispose();
  }
}
