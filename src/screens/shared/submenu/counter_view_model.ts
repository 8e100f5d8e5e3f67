import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import type { UniversalResponse } from '../../../repository/remote/universal_response';
import { isExactRoute, type RouteClass } from '../../../router/app_router_path';
import type { MenuBloc } from './menu_session';

/** How often a submenu asks again for its counters. */
export const counterRefreshMs = 30_000;

/** A periodic timer; the returned function cancels it. */
export interface RefreshTimers {
  every(ms: number, tick: () => void): () => void;
}

export const intervalTimers: RefreshTimers = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** Model equality that also holds for two absent models. */
export function sameCounts<C extends { equals(other: unknown): boolean } | undefined>(a: C, b: C): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

export interface CounterViewModelOptions<C> {
  /** One call of the counters' endpoint; it never rejects. */
  request: () => Promise<UniversalResponse<C>>;
  /** The counts shown before the first answer. */
  initial: C;
  /** Value equality: an equal answer changes nothing and tells nobody. */
  equals: (a: C, b: C) => boolean;
  /** What a failed answer leaves; absent: the counts stay as they were. */
  whenFailed?: (current: C) => C;
  /** Further occasions to ask at once (a return to the page); gives its cancelling. */
  alsoRefreshOn?: (refresh: () => void) => () => void;
  timers?: RefreshTimers;
}

/**
 * The counters of a submenu: asked once at the start and then every 30 seconds while the page is on
 * the stack (also while a screen covers it). A successful answer that differs from the counts held
 * replaces them; a failed one leaves them or clears them, as the submenu says. Requests are not
 * coordinated: each answer is taken when it arrives. After `dispose` no request starts, and one
 * still under way stores its answer without telling anybody.
 */
export class CounterViewModel<C> extends ChangeNotifier {
  private _counts: C;
  private stopTimers: (() => void)[] = [];
  private readonly options: CounterViewModelOptions<C>;

  constructor(options: CounterViewModelOptions<C>) {
    super();
    this.options = options;
    this._counts = options.initial;
  }

  get counts(): C {
    return this._counts;
  }

  /** Starts the timer and asks at once. Starting again after `dispose` (a page mounted again) works. */
  override start(): void {
    this.stopAll();
    super.start();
    const refresh = () => void this.refresh();
    this.stopTimers.push((this.options.timers ?? intervalTimers).every(counterRefreshMs, refresh));
    if (this.options.alsoRefreshOn) this.stopTimers.push(this.options.alsoRefreshOn(refresh));
    refresh();
  }

  /** Asks for the counters once. Never rejects. */
  async refresh(): Promise<void> {
    let next: C;
    try {
      const response = await this.options.request();
      next = response.isSuccess ? response.asModel : this.failed();
    } catch {
      // An answer that cannot be read counts as a failed one.
      next = this.failed();
    }
    if (this.options.equals(next, this._counts)) return;
    this._counts = next;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.stopAll();
  }

  private failed(): C {
    return this.options.whenFailed ? this.options.whenFailed(this._counts) : this._counts;
  }

  private stopAll(): void {
    for (const stop of this.stopTimers) stop();
    this.stopTimers = [];
  }
}

/**
 * The counters of a submenu that asks again whenever it comes back on top (its own push came before the
 * subscription, so it asks nothing twice), and whose failed answer removes every badge until a success.
 */
export class ReturningCounterViewModel<
  C extends { equals(other: unknown): boolean },
> extends CounterViewModel<C | undefined> {
  constructor(
    readonly mainBloc: MenuBloc,
    request: (api: IApiRepository) => Promise<UniversalResponse<C>>,
    submenu: RouteClass,
    timers?: RefreshTimers,
  ) {
    super({
      request: () => request(mainBloc.apiRepository),
      initial: undefined,
      equals: sameCounts,
      whenFailed: () => undefined,
      alsoRefreshOn: (refresh) =>
        mainBloc.router.routeStream.listen((route) => {
          if (isExactRoute(route, submenu)) refresh();
        }).cancel,
      timers,
    });
  }
}
