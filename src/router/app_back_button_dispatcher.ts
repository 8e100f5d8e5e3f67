import type { PluginListenerHandle } from '@capacitor/core';
import { afterFirstPage } from '../helpers/first_page_drawn';
import { isNativePlatform } from '../platform/native_platform';
import { type DialogController, dialogController } from '../uikit/dialogs/dialog_controller';
import type { AppRouterDelegate } from './app_router_delegate';
import { ChunkLoad } from './chunk_load';
import { reportListenerError } from './route_stream';

/** What the back key needs of the platform; each part can be replaced (tests, fixture pages). */
export interface BackKeyPlatform {
  /** Asks "Exit the app?": true, false, or nothing when dismissed. */
  askExit(enableScanner: () => void): Promise<boolean | undefined>;
  /** Turns the hardware scanner on for whatever runs after the app. */
  enableScanner(): void;
  /** Closes the app, as far as the platform allows. */
  exitApp(): void;
  /** Tells the worker that the question could not be asked (its code did not arrive). */
  cannotAsk(): void;
}

/** On a device Capacitor's exit; in a browser the window closes only if a script opened it. */
export function closeApp(): void {
  if (isNativePlatform()) {
    import('@capacitor/app').then(({ App }) => App.exitApp()).catch(reportListenerError);
    return;
  }
  window.close();
}

/** The question's code, not the first page's: fetched once that is drawn, and again by a key that finds it missing. */
const exitDialog = new ChunkLoad(() => import('./exit_dialog'));

const defaultPlatform: BackKeyPlatform = {
  askExit: (enableScanner) => exitDialog.fetch().then(({ dialogIsExit }) => dialogIsExit(enableScanner)),
  // The scanner controller is wired in at start-up; without it there is nothing to turn on.
  enableScanner: () => {},
  exitApp: closeApp,
  cannotAsk: () => {},
};

/** The state of our own history entry, which a browser's back consumes instead of leaving the app. */
const historyGuard = { storewrightBackKey: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'storewrightBackKey' in state;
}

/**
 * The app's handler of the hardware back key. The key always counts as handled, so the platform
 * never closes the app by itself: on the menu and the login page it asks whether to leave; elsewhere
 * it first closes an open dialog that a tap beside it would close (one that must be answered keeps the
 * key), and otherwise goes back when going back is allowed (a locked back swallows the key).
 */
export class AppBackButtonDispatcher {
  private readonly platform: BackKeyPlatform;

  constructor(
    readonly router: AppRouterDelegate,
    platform: Partial<BackKeyPlatform> = {},
    private readonly dialogs: DialogController = dialogController,
  ) {
    this.platform = { ...defaultPlatform, ...platform };
  }

  /** One press of the back key; the result (always true) says it was handled. */
  async invokeCallback(): Promise<boolean> {
    if (this.router.isRootPageOnTop()) {
      let answer: boolean | undefined;
      try {
        answer = await this.platform.askExit(this.platform.enableScanner);
      } catch (error) {
        this.platform.cannotAsk();
        throw error;
      }
      if (answer === true) {
        this.platform.enableScanner();
        this.platform.exitApp();
      }
      return true;
    }
    if (this.dialogs.handleBack()) return true;
    if (this.router.canBack()) this.router.back();
    return true;
  }

  /**
   * Listens to the back key: Capacitor's back-button event on a device; in a browser the history's
   * back, turned into the key by keeping one history entry of our own. Returns the undoing.
   */
  attach(): () => void {
    afterFirstPage(() => {
      exitDialog.fetch().catch(() => undefined);
    });
    const press = () => {
      this.invokeCallback().catch(reportListenerError);
    };
    if (isNativePlatform()) {
      let handle: PluginListenerHandle | undefined;
      let detached = false;
      import('@capacitor/app')
        .then(({ App }) => App.addListener('backButton', press))
        .then((added) => {
          handle = added;
          if (detached) void added.remove();
        })
        .catch(reportListenerError);
      return () => {
        detached = true;
        void handle?.remove();
      };
    }
    if (!isGuard(window.history.state)) window.history.pushState(historyGuard, '');
    const onPopState = (event: PopStateEvent) => {
      if (isGuard(event.state)) return;
      window.history.pushState(historyGuard, '');
      press();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
