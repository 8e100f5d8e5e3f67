import { RequestResultEnum } from '../../../domain/common/request_result';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { isUnreadable, type UniversalResponse } from '../../../repository/remote/universal_response';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import type { AppRouterPath } from '../../../router/app_router_path';
import { SyncBroadcastStream } from '../../../router/route_stream';
import type { PageViewModel } from '../../../router/use_page_view_model';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { readModel, requestSafely } from '../request_safely';
import type { RefreshTimers } from '../submenu/counter_view_model';
import { SearchFilter } from './search_filter';

const noTasks: readonly never[] = [];

/** What a task list and its task page take from the login state. */
export interface TaskListServices {
  readonly router: Pick<
    AppRouterDelegate,
    'setNewRoutePath' | 'startAwaiting' | 'stopAwaiting' | 'back' | 'disableBack' | 'enableBack'
  >;
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showWarning'>;
}

/** What one kind of task list differs in. */
export interface TaskListPolicy<A, T> {
  /** The list's request. */
  load(apiRepository: IApiRepository): Promise<UniversalResponse<A>>;
  tasksOf(answer: A): readonly T[];
  /** The working page of the task the answer names as in work; undefined draws the list. */
  resume(answer: A): AppRouterPath | undefined;
  /** The texts the search looks in; absent: the list has no search. */
  searchTexts?(task: T): readonly string[];
  /** The warning of an answer that closes the list (a task of another kind in work); none: it goes on. */
  refusal?(answer: A): string | undefined;
  /** Back stays off until the answer is in. */
  readonly lockBackWhileLoading?: boolean;
  /**
   * Every load empties the list first, so a failed reload leaves it empty; `whenFailed`: the list stays
   * until the answer and a failed one empties it, so a reload in the background never blanks it.
   */
  readonly emptiesOnLoad?: boolean | 'whenFailed';
  /** Loads show the awaiter, unless one is asked to be silent. */
  readonly awaiter?: boolean;
  /** A failure's text is kept for the page to show above the list (`errorText`), not in the red message. */
  readonly failureAsText?: boolean;
  /** Reloads in the background while the page is on the stack. */
  readonly refresh?: TaskListRefresh;
  /** A failed list is told in the orange warning rather than in red. */
  readonly failureAsWarning?: boolean;
  /** The search filters only when its editing completes (`applySearch`), not as it is typed. */
  readonly searchOnDone?: boolean;
}

/**
 * A timer ticking every `tickMs` that starts a silent load only once whole `afterSeconds` have passed
 * since the last answer, of any outcome; as answers come a little after the tick, about every other tick.
 */
export interface TaskListRefresh {
  readonly tickMs: number;
  readonly afterSeconds: number;
  readonly timers: RefreshTimers;
  readonly now?: () => number;
}

/**
 * A list of tasks: loaded once as its page starts (no awaiter; a failure shows the answer's text, an
 * answer that cannot be read "Не удалось прочитать ответ сервера", and the list stays empty), or, when the answer names a task in work, that task's working page in place
 * of the list. The search filters by its lower-cased text, rows in the answer's order.
 */
export class TaskListVM<A, T> extends ChangeNotifier implements PageViewModel {
  /** The last answer; undefined until the first. */
  answer: A | undefined;
  /** Not available until the first answer, then its outcome. */
  status: RequestResultEnum = RequestResultEnum.notAvailable;
  readonly search: SearchFilter;
  /** The failure of the last load, for a policy that shows it as text; empty after a success. */
  errorText = '';
  /** Every list read, in the order the answers came. */
  readonly published = new SyncBroadcastStream<A>();
  private _loadStarted = false;
  private _stopRefresh: (() => void) | undefined;
  private _lastAnswerAt: number;

  constructor(
    protected readonly services: TaskListServices,
    protected readonly policy: TaskListPolicy<A, T>,
    /** The worker's texts: an answer that cannot be read says so, never shows its raw body. */
    protected readonly texts: Pick<AppLocalizations, 'unreadableAnswer'>,
  ) {
    super();
    this.search = new SearchFilter(() => this.notifyListeners(), { onDone: policy.searchOnDone === true });
    this._lastAnswerAt = this.now();
  }

  private now(): number {
    return this.policy.refresh?.now?.() ?? Date.now();
  }

  /** Editing of the search field completed: a search on done filters by its text from now. */
  applySearch(): void {
    this.search.apply();
  }

  override start(): void {
    super.start();
    this.search.listen();
    if (this._loadStarted) return;
    this._loadStarted = true;
    const { refresh } = this.policy;
    if (refresh) {
      this._stopRefresh = refresh.timers.every(refresh.tickMs, () => {
        const seconds = Math.floor((this.now() - this._lastAnswerAt) / 1000);
        if (seconds >= refresh.afterSeconds) void this.load({ silent: true });
      });
    }
    void this.load();
  }

  get searchFieldViewModel() {
    return this.search.searchFieldViewModel;
  }

  get tasks(): readonly T[] {
    return this.answer === undefined ? noTasks : this.policy.tasksOf(this.answer);
  }

  get filteredTasks(): readonly T[] {
    const { searchTexts } = this.policy;
    return searchTexts ? this.search.filter(this.tasks, (task) => searchTexts(task)) : this.tasks;
  }

  /** Loads the list; `silent` leaves out the awaiter of a policy that shows it. */
  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const { router, overlay } = this.services;
    const lock = this.policy.lockBackWhileLoading === true;
    const awaits = this.policy.awaiter === true && !silent;
    if (this.policy.emptiesOnLoad === true && this.answer !== undefined) {
      this.answer = undefined;
      this.notifyListeners();
    }
    if (lock) router.disableBack();
    if (awaits) router.startAwaiting();
    const answer = await requestSafely(() => this.policy.load(this.services.apiRepository));
    if (awaits) router.stopAwaiting();
    if (lock) router.enableBack();
    if (this.disposed) return;
    this._lastAnswerAt = this.now();
    // A body that is no JSON (cut short, a page) is no list, though a model could be read from it.
    const model = answer.ok && !isUnreadable(answer.response) ? readModel(answer.response) : undefined;
    if (model === undefined) {
      const text = answer.ok ? this.texts.unreadableAnswer : answer.text;
      if (this.policy.emptiesOnLoad === 'whenFailed') this.answer = undefined;
      if (this.policy.failureAsText === true) this.errorText = text;
      else if (this.policy.failureAsWarning === true) overlay.showWarning(text);
      else overlay.showError(text);
      this.status = RequestResultEnum.error;
      this.notifyListeners();
      return;
    }
    this.answer = model;
    this.errorText = '';
    this.published.emit(model);
    const refusal = this.policy.refusal?.(model);
    if (refusal !== undefined) {
      overlay.showWarning(refusal);
      router.back();
      return;
    }
    const working = this.policy.resume(model);
    if (working) {
      router.setNewRoutePath(working, { replaceLast: 1 });
      return;
    }
    this.status = RequestResultEnum.success;
    this.notifyListeners();
  }

  /** Opens a task's page over the list. */
  openTask(route: AppRouterPath): void {
    this.services.router.setNewRoutePath(route);
  }

  override dispose(): void {
    this._stopRefresh?.();
    this._stopRefresh = undefined;
    this.search.dispose();
    super.dispose();
  }
}

/**
 * Takes a task to work under the awaiter; on success its working page replaces the task page and the
 * list below it (`replaces` pages), so that back leads to the submenu. A failure shows the answer's text,
 * and so does an answer that `refusal` finds unusable; a success that cannot be read says so (`unreadable`).
 */
export async function takeToWork<P>(
  services: TaskListServices,
  send: () => Promise<UniversalResponse<P>>,
  workingPage: (progress: P) => AppRouterPath,
  {
    unreadable,
    replaces = 2,
    refusal,
  }: { unreadable: string; replaces?: number; refusal?: (progress: P) => string | undefined },
): Promise<P | undefined> {
  services.router.startAwaiting();
  const answer = await requestSafely(send);
  services.router.stopAwaiting();
  const progress = answer.ok && !isUnreadable(answer.response) ? readModel(answer.response) : undefined;
  if (progress === undefined) {
    services.overlay.showError(answer.ok ? unreadable : answer.text);
    return undefined;
  }
  const refused = refusal?.(progress);
  if (refused !== undefined) {
    services.overlay.showError(refused);
    return undefined;
  }
  services.router.setNewRoutePath(workingPage(progress), { replaceLast: replaces });
  return progress;
}
