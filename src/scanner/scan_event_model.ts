import type { AppRouterDelegate, PageRoute } from '../router/app_router_delegate';
import { AppRouterPath } from '../router/app_router_path';
import { AwaiterRoute } from '../router/awaiter_route';
import {
  overlayManager as appOverlayManager,
  type OverlayManager,
} from '../widgets/overlay/overlay_messages';
import { AimingMark } from './camera/aiming_mark';
import { CameraScanState } from './camera/camera_scan_state';
import type { BarcodeCallback } from './controller/base/base_scanner_controller';
import { Scanner } from './scanner';
import { reportError } from './scanner_channels';

/** The page's scan handler; it reads `text` off the binding it is given. */
export type ScanCallback = (model: ScanEventModel) => void | Promise<void>;

const doNothing: ScanCallback = () => {};

export interface ScanEventModelOptions {
  router: AppRouterDelegate;
  /** The stack entry of the page this binding belongs to. */
  page: PageRoute;
  /** The device has a laser scanner (else it scans with the camera). */
  isLaser: boolean;
  /** Caption of the camera view. */
  label?: string | undefined;
  aimingMark?: AimingMark | undefined;
  /** The app's scanner unless told. */
  scanner?: Scanner;
  /** The app's overlay messages unless told. */
  overlay?: OverlayManager;
}

/** How long a scan made before the page on top could take it waits for that page. */
export const scanWaitMs = 2000;

interface WaitingScan {
  readonly code: string;
  readonly type: string;
  readonly at: number;
  /** The page on top when it came: only that page may take it. */
  readonly page: unknown;
}

/** Per router, the one scan that arrived while the page on top had not bound the scanner yet. */
const waitingScans = new WeakMap<AppRouterDelegate, WaitingScan>();

/**
 * The binding of one page to the scanner. It switches the laser on while its page is on top and the
 * page's route takes scans, receives the scans of the laser, the camera and a hardware keyboard, keeps
 * the last text and hands it to the page's `onScan`. A covered page keeps its binding; when the page is
 * on top again the route stream hands the scanner back to it.
 */
export class ScanEventModel {
  /** The last scanned text. */
  text: string | undefined;
  private _onScan: ScanCallback = doNothing;
  /** A scan that came before the page set its handler (its view model starts after the frame). */
  private heldScan: WaitingScan | undefined;

  /** The page's scan handler; the page's view model or its scan field sets it. */
  get onScan(): ScanCallback {
    return this._onScan;
  }

  set onScan(handler: ScanCallback) {
    this._onScan = handler;
    const held = this.heldScan;
    if (held === undefined || handler === doNothing) return;
    this.heldScan = undefined;
    // After the rest of the page's start, so that it is ready for the code.
    queueMicrotask(() => {
      if (this.isActive && !this.disposed && Date.now() - held.at <= scanWaitMs)
        this.scan(held.code, held.type);
    });
  }
  isCameraOpen = false;
  /** The binding has switched the scanner on for its page. */
  isActive = false;
  /** Caption, mark, debounce and controller of the camera view; it outlives each opening of the view. */
  readonly camera: CameraScanState;

  readonly router: AppRouterDelegate;
  readonly page: PageRoute;
  readonly isLaser: boolean;
  private readonly scanner: Scanner;
  private readonly overlay: OverlayManager;
  private readonly listeners = new Set<() => void>();
  private routeSubscription: { cancel(): void } | undefined;
  private started = false;
  private disposed = false;

  /**
   * The laser's scans. One that arrives after the binding switched the scanner off (a page that takes no
   * scans, a page gone) is dropped: it was on its way while "disable" was.
   */
  private readonly hardwareCallback: BarcodeCallback = ({ barcode }) => {
    if (this.isActive && !this.disposed && this.isFrontPage) {
      this.scan(barcode.code, barcode.type);
      return;
    }
    // The page shown now has not bound the scanner yet (just pushed, its screen still loading): the
    // scan waits for it rather than vanish, and is never the covered page's.
    if (this.disposed || !this.isFrontPage) {
      const page = this.router.getTopPage();
      waitingScans.set(this.router, { code: barcode.code, type: barcode.type, at: Date.now(), page });
    }
  };

  /** The scan that waited for this page, if it is fresh; taken once. */
  private takeWaitingScan(): WaitingScan | undefined {
    const waiting = waitingScans.get(this.router);
    if (waiting === undefined) return undefined;
    waitingScans.delete(this.router);
    return Date.now() - waiting.at <= scanWaitMs ? waiting : undefined;
  }

  /**
   * The page is the one the worker sees: on top, or under the awaiter only. A page just pushed over it
   * binds the scanner once it is drawn (a lazily loaded screen a while later); until then a scan must
   * not reach the covered page, which would act on a code meant for the next step.
   */
  private get isFrontPage(): boolean {
    const stack = this.router.stack;
    for (let i = stack.length - 1; i >= 0; i--) {
      const entry = stack[i] as (typeof stack)[number];
      if (entry.configuration instanceof AwaiterRoute) continue;
      return entry === this.page;
    }
    return false;
  }

  constructor(options: ScanEventModelOptions) {
    this.router = options.router;
    this.page = options.page;
    this.isLaser = options.isLaser;
    this.scanner = options.scanner ?? Scanner.instance;
    this.overlay = options.overlay ?? appOverlayManager;
    this.camera = new CameraScanState({
      label: options.label,
      aimingMark: options.aimingMark ?? AimingMark.line,
    });
  }

  /** The page's route object. */
  get route(): AppRouterPath {
    const args = this.page.page.args;
    return args instanceof AppRouterPath ? args : this.page.configuration;
  }

  get label(): string | undefined {
    return this.camera.label;
  }

  set label(value: string | undefined) {
    this.camera.label = value;
    this.notify();
  }

  get aimingMark(): AimingMark {
    return this.camera.aimingMark;
  }

  set aimingMark(value: AimingMark) {
    this.camera.aimingMark = value;
    this.notify();
  }

  get isLabelBlinking(): boolean {
    return this.camera.isLabelBlinking;
  }

  get isCameraAttached(): boolean {
    return this.camera.isCameraAttached;
  }

  get lastCameraScan(): Date | undefined {
    return this.camera.lastCameraScan;
  }

  /** The camera button floats over the page: a camera device, with the page's scanning switched on. */
  get isShowCamScanner(): boolean {
    return !this.isLaser && this.isActive;
  }

  get isBackEnabled(): boolean {
    return this.router.backEnabled;
  }

  /**
   * Binds the page: the laser's callback, the router's binding of the page shown last, the route
   * listener, and the scanner switched on or off for the page. Runs once; the frame runs it when it is
   * first drawn. The page's `onScan` is left as it is: the page's widgets may have set it already.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    if (this.isLaser) void this.controller().setCallback(this.hardwareCallback);
    this.router.scanEventModel = this;
    this.routeSubscription = this.router.routeStream.listen((route) => this.onRoute(route));
    const onTop = this.router.getTopPage() === this.page.page;
    if (this.takesScans && onTop) this.activate();
    else {
      this.switchOff();
      if (onTop) this.refuseWaitingScan();
    }
  }

  /** A scan of the laser, the camera or a hardware keyboard: kept, handed to the page, then notified. */
  scan(text: string, type: string): void {
    if (this._onScan === doNothing && this.isActive && !this.disposed) {
      // The page is on screen but has not set its handler yet: the code waits for it.
      this.heldScan = { code: text, type, at: Date.now(), page: this.page.page };
      return;
    }
    this.text = text;
    // The scan's result replaces the earlier message, a result told without one too.
    const earlier = this._onScan === doNothing ? undefined : this.overlay.replaceable;
    const handledAll = () => this.overlay.clearUnlessReplaced(earlier);
    try {
      const handled = this.onScan(this);
      if (handled instanceof Promise) {
        handled.then(handledAll, (error: unknown) => {
          handledAll();
          reportError('scan handler', error);
        });
      } else {
        handledAll();
      }
    } catch (error) {
      handledAll();
      reportError('scan handler', error);
    }
    this.notify();
  }

  /** Closes the camera view, if open. */
  hide(): void {
    if (!this.isCameraOpen) return;
    this.router.enableBack();
    this.isCameraOpen = false;
    this.notify();
  }

  /** Opens the camera view (the camera button). */
  show(): void {
    if (this.isCameraOpen) return;
    this.router.disableBack();
    this.isCameraOpen = true;
    this.notify();
  }

  /** A red message with the error sound, only over an open camera view; back stays locked until `hide`. */
  async showError(text: string): Promise<void> {
    if (!this.isCameraOpen) return;
    this.overlay.showError(text);
    await this.playError();
    this.disableBack();
  }

  /** A green message with the success sound, only over an open camera view. */
  async showSuccess(text: string): Promise<void> {
    if (!this.isCameraOpen) return;
    this.overlay.showSuccess(text);
    await this.playSuccess();
    this.disableBack();
  }

  playSuccess(): Promise<void> {
    return this.scanner.playSuccess();
  }

  playError(): Promise<void> {
    return this.scanner.playError();
  }

  playWarning(): Promise<void> {
    return this.scanner.playWarning();
  }

  disableBack(): void {
    this.router.disableBack();
    this.notify();
  }

  enableBack(): void {
    this.router.enableBack();
    this.notify();
  }

  /**
   * The page itself switches the scanner off for a while (a notice that must be answered first): no
   * scan is delivered until `resumeScanner`, the page staying bound.
   */
  pauseScanner(): void {
    void this.controller().disable();
  }

  /**
   * Ends `pauseScanner`: "enable" and the laser's scans bound again, while the page is still the one on
   * top and takes scans (a page shown meanwhile has switched the scanner for itself).
   */
  resumeScanner(): void {
    if (this.disposed || !this.started || !this.takesScans || !this.isFrontPage) return;
    this.activate();
  }

  /** The page leaves the stack: the route listener goes, and the scanner is switched off if nobody takes it. */
  deactivate(): void {
    this.routeSubscription?.cancel();
    this.routeSubscription = undefined;
    if (!this.isActive) return;
    if (this.isLaser) {
      const top = this.router.getLastRoute();
      if (!top?.isActiveScanner && !this.isOwnRouteClass(top)) void this.controller().disable();
      this.isActive = false;
    } else {
      this.isActive = false;
      this.isCameraOpen = false;
      this.notify();
    }
    this.onScan = doNothing;
    this.heldScan = undefined;
  }

  dispose(): void {
    if (this.disposed) return;
    this.deactivate();
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportError('scan binding listener', error);
      }
    }
  }

  private get takesScans(): boolean {
    return this.route.isActiveScanner;
  }

  private isOwnRouteClass(route: AppRouterPath | undefined): boolean {
    return route !== undefined && route.constructor === this.route.constructor;
  }

  /** The route now on top, as the router emits it inside its push or back. */
  private onRoute(route: AppRouterPath): void {
    if (this.isOwnRouteClass(route)) {
      this.router.scanEventModel = this;
      if (this.takesScans) this.activate();
      else this.deactivateForPage();
      return;
    }
    // A page without a binding of its own (the settings page) that takes no scans comes over the page
    // holding the scanner: nobody else would switch it off, and its scans would reach the page below.
    if (!route.isActiveScanner && this.router.scanEventModel === this && this.isActive) {
      void this.controller().disable();
    }
  }

  private activate(): void {
    const controller = this.controller();
    void controller.enable();
    void controller.setCallback(this.hardwareCallback);
    this.isActive = true;
    this.notify();
    const waiting = this.takeWaitingScan();
    if (waiting === undefined) return;
    if (waiting.page !== this.page.page) {
      // Meant for a page that has gone before it could take it: refused, never given to this one.
      void this.playError().catch(() => {});
      return;
    }
    // After the page's own start in this turn, so that its handler is in place.
    queueMicrotask(() => {
      if (this.isActive && !this.disposed) this.scan(waiting.code, waiting.type);
    });
  }

  /** The page is on top but takes no scans. */
  private deactivateForPage(): void {
    this.switchOff();
    this.onScan = doNothing;
    this.refuseWaitingScan();
  }

  /** A scan that waited for a page that takes none is refused with its sound, not lost unheard. */
  private refuseWaitingScan(): void {
    if (this.takeWaitingScan() !== undefined) void this.playError().catch(() => {});
  }

  private switchOff(): void {
    void this.controller().disable();
    this.isActive = false;
    this.notify();
  }

  private controller() {
    return this.scanner.controller;
  }
}
