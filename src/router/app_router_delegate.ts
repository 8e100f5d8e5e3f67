import { devLog } from '../helpers/dev_log';
import { AppRouterPath, isExactRoute, type RouteClass, routeNameOf } from './app_router_path';
import { AwaiterRoute } from './awaiter_route';
import type { BasePage } from './base_page';
import { LaterRoutes } from './later_routes';
import { LaterRoutePage } from './later_routes_view';
import { reportListenerError, SyncBroadcastStream } from './route_stream';
import { AwaiterPage, PendingSplashPage } from './router_pages';

/**
 * The routes navigation itself stands on, by the names they are kept under (their classes are the
 * screens'): the start, whose page an empty stack shows and stands in for a route without a page yet,
 * and the pages going back stops at.
 */
const startRouteName = 'SplashRoute';
const rootPageNames: ReadonlySet<string> = new Set(['MenuRoute', 'LoginRoute']);

/** The root until the start route is registered: its page is the blank busy page. */
class PendingStartRoute extends AppRouterPath {
  static override readonly routeName: string = 'PendingStartRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}

const pendingStart = new PendingStartRoute();

/** Makes the page of a route object; it uses the route alone. */
export type RouteBuilder<T extends AppRouterPath = AppRouterPath> = (
  router: AppRouterDelegate,
  route: T,
) => BasePage;

/** One entry of the page stack; entries are told apart by identity. */
export interface PageRoute {
  readonly page: BasePage;
  /** The route object the page was built for. */
  readonly configuration: AppRouterPath;
}

/**
 * What the router keeps of the scan binding of the page shown last: the operations view models call
 * to answer a scan. The binding itself is made by the page's frame.
 */
export interface PageScanEventModel {
  playSuccess(): Promise<void>;
  playError(): Promise<void>;
  playWarning(): Promise<void>;
  /** Shown only while the camera view is open. */
  showError(text: string): Promise<void>;
  showSuccess(text: string): Promise<void>;
  /** Closes the camera view, if open. */
  hide(): void;
  /** Caption of the camera view. */
  label: string | undefined;
}

export interface SetNewRoutePathOptions {
  /** How many pages below the new one it replaces (awaiter pages never count). */
  replaceLast?: number;
}

/**
 * The app's one router: the page stack, the builders of pages by route class, and the navigation every
 * screen uses. Plain state; the page-stack view draws `snapshot`, which changes only on notification.
 */
export class AppRouterDelegate {
  /** The route now on top; listeners run inside the operation that changed the stack. */
  readonly routeStream = new SyncBroadcastStream<AppRouterPath>();

  private readonly routeBuilders = new Map<RouteClass, RouteBuilder>();
  private laterRoutes: LaterRoutes | null = null;
  private pages: PageRoute[] = [];

  private _rootRoute: AppRouterPath | undefined;

  private _backEnabled = true;

  /** The scan binding of the page shown last; written by that binding. */
  scanEventModel: PageScanEventModel | null = null;

  private awaiterPageRoute: PageRoute | null = null;
  /** Open `startAwaiting` calls; the one awaiter page goes with the last `stopAwaiting`. */
  private awaiterCount = 0;

  private readonly listeners = new Set<() => void>();
  private shown: readonly PageRoute[] | null = null;
  /** The root route's page while the stack is empty; made again only when the root route changes. */
  private rootEntry: PageRoute | null = null;

  /** Shown when the stack is empty and opened by `back` on an empty stack; the start route until set. */
  get rootRoute(): AppRouterPath {
    if (this._rootRoute === undefined) {
      const start = this.startRouteClass();
      if (start === undefined) return pendingStart;
      this._rootRoute = new start();
    }
    return this._rootRoute;
  }

  set rootRoute(route: AppRouterPath) {
    this._rootRoute = route;
  }

  /** The registered class of the start route, found by its name. */
  private startRouteClass(): (new () => AppRouterPath) | undefined {
    for (const routeClass of this.routeBuilders.keys()) {
      if (routeClass.routeName === startRouteName) return routeClass as unknown as new () => AppRouterPath;
    }
    return undefined;
  }

  get backEnabled(): boolean {
    return this._backEnabled;
  }

  /** The stack entries, bottom first, as they are now (not necessarily as shown). */
  get stack(): readonly PageRoute[] {
    return [...this.pages];
  }

  /** Stores the builder of pages of exactly `routeClass`; a second registration replaces the first. */
  addRoute<T extends AppRouterPath = AppRouterPath>(
    routeClass: RouteClass<T>,
    builder: RouteBuilder<T>,
  ): void {
    this.routeBuilders.set(routeClass, builder as RouteBuilder);
  }

  /**
   * The builders not registered yet come from `load`, started by `loadLaterRoutes` or by the first push
   * that needs one. Until they are in, such a push shows a stand-in page for its route (the splash, or
   * the failed load's message with its retry), which becomes the route's own page once they arrive.
   */
  awaitLaterRoutes(load: () => Promise<void>): void {
    this.laterRoutes = new LaterRoutes(load, () => this.laterRoutesArrived());
  }

  /** Asks for the builders given to `awaitLaterRoutes`, unless they are in or on their way. */
  loadLaterRoutes(): void {
    this.laterRoutes?.start();
  }

  /** Whether routes of `routeClass` have a page of their own (a screen not built yet has none). */
  hasPage(routeClass: RouteClass): boolean {
    return this.routeBuilders.has(routeClass);
  }

  /** Pushes the page of `route`, optionally in place of the `replaceLast` pages below it. */
  setNewRoutePath(route: AppRouterPath, { replaceLast = 0 }: SetNewRoutePathOptions = {}): void {
    const page = this.buildPage(route);
    const top = this.topEntry;
    // The screen is already on top: a second tap or a twin route of the same screen.
    if (top && samePage(top, { page, configuration: route })) return;
    for (let round = 0; round < replaceLast; round++) this.removeTopScreen();
    this.pages.push({ page, configuration: route });
    devLog(`tq: route to ${routeNameOf(route)}`);
    this.notifyListeners();
    this.emitTop();
  }

  /** Drops the top page when going back is allowed; on an empty stack opens the root route. */
  back(): void {
    if (this.canBack()) {
      this.pages.pop();
      this.emitTop();
      this.notifyListeners();
    } else if (this.pages.length === 0) {
      this.setNewRoutePath(this.rootRoute);
    }
  }

  /** A pop asked of the page stack itself (the app bar's back arrow): accepted only when `canBack`. */
  maybePop(): boolean {
    if (!this.canBack()) return false;
    this.back();
    return true;
  }

  /** Whether `back` would drop a page. */
  canBack(): boolean {
    if (this.pages.length <= 1 || !this._backEnabled) return false;
    return !this.isRootPageOnTop();
  }

  /** Whether the page on top is the main menu or the login page (by the names of exactly those classes). */
  isRootPageOnTop(): boolean {
    const args = this.topEntry?.page.args;
    return args instanceof AppRouterPath && rootPageNames.has(routeNameOf(args));
  }

  /** Goes back until a route of exactly `routeClass` is on top, or going back is no longer allowed. */
  backTo<T extends AppRouterPath>(routeClass: RouteClass<T>): void {
    while (!isExactRoute(this.topEntry?.configuration, routeClass) && this.canBack()) this.back();
  }

  /** Unwinds to two pages (the menu and the submenu) with one route event, for the submenu. */
  backToSubmenu(): void {
    while (this.canBack()) {
      if (this.pages.length < 3) return;
      if (this.pages.length === 3) {
        this.back();
      } else {
        this.pages.pop();
        this.notifyListeners();
      }
    }
  }

  /** Empties the stack without telling the view, which keeps showing the last pages. */
  clear(): void {
    this.pages = [];
  }

  /**
   * The route's page becomes the only page, with the route as the root route. A page of that route that
   * already is the only page stays as it is, with its view model (the login page keeps a failed login's text).
   */
  resetTo(route: AppRouterPath): void {
    this.rootRoute = route;
    const stack = this.stack;
    if (stack.length === 1 && stack[0]?.configuration.constructor === route.constructor) return;
    this.clear();
    this.setNewRoutePath(route);
  }

  getTopPage(): BasePage | null {
    return this.topEntry?.page ?? null;
  }

  /** The route object of the top entry; none on an empty stack. */
  getLastRoute<T extends AppRouterPath = AppRouterPath>(): T | undefined {
    return this.topEntry?.configuration as T | undefined;
  }

  /** Covers the screen while a request runs and locks back; calls may overlap, each with its stop. */
  startAwaiting(): void {
    this.awaiterCount++;
    this._backEnabled = false;
    const shown = this.awaiterPageRoute;
    if (shown && this.pages.includes(shown)) return;
    // First call, or the awaiter was dropped (back re-enabled by a view model, or a reset) meanwhile.
    const entry: PageRoute = { page: new AwaiterPage(), configuration: new AwaiterRoute() };
    this.awaiterPageRoute = entry;
    this.pages.push(entry);
    this.notifyListeners();
  }

  /** Ends one `startAwaiting`; the last one removes the awaiter, wherever it stands, and unlocks back. */
  stopAwaiting(): void {
    if (!this.awaiterPageRoute) return;
    this.awaiterCount = Math.max(0, this.awaiterCount - 1);
    if (this.awaiterCount > 0) return;
    const entry = this.awaiterPageRoute;
    this.pages = this.pages.filter((candidate) => candidate !== entry);
    this.awaiterPageRoute = null;
    this._backEnabled = true;
    this.notifyListeners();
  }

  /** Whether the awaiter is on the stack. */
  get isAwaiting(): boolean {
    return this.awaiterPageRoute !== null && this.pages.includes(this.awaiterPageRoute);
  }

  /** Locks going back (a dialog, the camera view or a request is open); nothing is notified. */
  disableBack(): void {
    this._backEnabled = false;
  }

  enableBack(): void {
    this._backEnabled = true;
  }

  /** The pages to draw, bottom first: the stack as of the last notification, or the root page. */
  get snapshot(): readonly PageRoute[] {
    this.shown ??= this.takeSnapshot();
    return this.shown;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** `addListener` with its undoing, in the form `useSyncExternalStore` takes. */
  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  protected notifyListeners(): void {
    this.shown = this.takeSnapshot();
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  private get topEntry(): PageRoute | undefined {
    return this.pages.at(-1);
  }

  /** The stack as it is, or with nothing on it the root route's page. */
  private takeSnapshot(): readonly PageRoute[] {
    if (this.pages.length > 0) return Object.freeze([...this.pages]);
    if (this.rootEntry?.configuration !== this.rootRoute) {
      this.rootEntry = { page: this.buildPage(this.rootRoute), configuration: this.rootRoute };
    }
    return Object.freeze([this.rootEntry]);
  }

  private buildPage(route: AppRouterPath): BasePage {
    const builder = this.routeBuilders.get(route.constructor as RouteClass);
    if (builder) return builder(this, route);
    const later = this.laterRoutes;
    if (later && !later.isIn) {
      later.start();
      return new LaterRoutePage(route, later, this.splashPage().child);
    }
    return this.splashPage();
  }

  /**
   * Every stand-in page on the stack, and the root page if one, becomes its route's own page; a stand-in
   * that turns out to be a twin of the page below it goes, as its push would have.
   */
  private laterRoutesArrived(): void {
    const before = this.pages;
    const pages: PageRoute[] = [];
    for (const entry of before) {
      if (!(entry.page instanceof LaterRoutePage)) {
        pages.push(entry);
        continue;
      }
      const page = this.buildPage(entry.configuration);
      if (pages.at(-1)?.page.constructor === page.constructor) continue;
      pages.push({ page, configuration: entry.configuration });
    }
    this.pages = pages;
    const rootStandIn = this.rootEntry?.page instanceof LaterRoutePage;
    if (rootStandIn) this.rootEntry = null;
    const changed = pages.length !== before.length || pages.some((entry, index) => entry !== before[index]);
    if (changed || (rootStandIn && pages.length === 0)) this.notifyListeners();
    if (pages.at(-1)?.configuration !== before.at(-1)?.configuration) this.emitTop();
  }

  /** The page for a route without a builder: the splash page, or a blank busy page until there is one. */
  private splashPage(): BasePage {
    const start = this.startRouteClass();
    const builder = start && this.routeBuilders.get(start as unknown as RouteClass);
    return start && builder ? builder(this, new start()) : new PendingSplashPage();
  }

  /** Removes the topmost page that is not the awaiter, unless it is the last such page. */
  private removeTopScreen(): void {
    const screens = this.pages.filter((entry) => !(entry.page instanceof AwaiterPage));
    if (screens.length <= 1) return;
    const target = screens.at(-1);
    this.pages = this.pages.filter((entry) => entry !== target);
  }

  private emitTop(): void {
    const top = this.topEntry;
    if (top) this.routeStream.emit(top.configuration);
  }
}

/** Two entries show the same screen: the same page class, or stand-ins for routes of one class. */
function samePage(a: PageRoute, b: PageRoute): boolean {
  if (a.page.constructor !== b.page.constructor) return false;
  if (!(a.page instanceof LaterRoutePage)) return true;
  return a.configuration.constructor === b.configuration.constructor;
}
