import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { MainBloc } from '../bloc/main_bloc/main_bloc';
import { MainBlocContext } from '../bloc/main_bloc/main_bloc_context';
import { LogoutEvent } from '../bloc/main_bloc/main_event';
import { afterNextPaint, firstPageDrawn } from '../helpers/first_page_drawn';
import { lookupAppLocalizations, withTexts } from '../l10n/app_localizations';
import { LocalizationProvider } from '../l10n/localization_provider';
import { recordNonFatal } from '../platform/crash_report';
import { AppBackButtonDispatcher } from '../router/app_back_button_dispatcher';
import { AppRouterInformationParser } from '../router/app_router_information_parser';
import { dialogPagesOf } from '../router/dialog_pages';
import { LaterLoadFailure } from '../router/load_failure';
import { RouterView } from '../router/router_view';
import { Scanner } from '../scanner/scanner';
import { ScanBindingProvider } from '../scanner/scanner_wrapper';
import { SplashRoute } from '../screens/splash/splash_route';
import {
  type MovementsScreens,
  MovementsScreensContext,
  type MovementsScreensLoader,
} from '../screens/submenu/movements_screens';
import { type AppUpdateServices, AppUpdateServicesContext } from '../screens/update/app_update_services';
import { AppThemeScope } from '../styles/app_theme_scope';
import { useScreenScaleFactor } from '../styles/scale_widget';
import { dialogController } from '../uikit/dialogs/dialog_controller';
import { DialogHost, DialogPageHost } from '../uikit/dialogs/dialog_host';
import { HardwareKeyboardOnlyContext } from '../widgets/input_field/hardware_keyboard_only';
import { OverlayHost } from '../widgets/overlay/overlay_host';
import { type FrameSession, FrameSessionContext } from '../widgets/screen_wrapper/frame_session';
import { appTitle } from './top_level_guard';

export interface StorewrightProps {
  mainBloc: MainBloc;
  /** The app's scanner unless told (tests give one behind fake channels). */
  scanner?: Scanner;
}

const routeInformationParser = new AppRouterInformationParser(() => new SplashRoute());

/**
 * The root: it hands every screen the login state, the picking and movement screens' services, the theme and its scale, the texts in the state's
 * language, the hardware-keyboard setting and the scan binding, and shows the router's page stack with the dialogs and the overlay
 * messages above it. It keeps no state of its own.
 */
export function Storewright({ mainBloc, scanner = Scanner.instance }: StorewrightProps) {
  const state = useSyncExternalStore(
    (onChange) => mainBloc.subscribe(onChange),
    () => mainBloc.state,
    () => mainBloc.state,
  );
  const factor = useScreenScaleFactor();
  const { router } = mainBloc;

  useEffect(() => {
    document.title = appTitle;
  }, []);

  // The platform's own controls and screen readers speak the app's language.
  useEffect(() => {
    document.documentElement.lang = state.appLocale;
  }, [state.appLocale]);

  useEffect(() => {
    mainBloc.overlay.setDoNotCloseOverlaysReader(() => mainBloc.state.settings.doNotCloseOverlays);
  }, [mainBloc]);

  useEffect(() => {
    // The platform's initial route opens the splash, unless the login decision has already been made.
    if (router.stack.length === 0) {
      router.setNewRoutePath(routeInformationParser.parseRouteInformation(window.location.href));
    }
  }, [router]);

  // What the first page does not need follows it (the screens' builders, the workers, …).
  useEffect(() => afterNextPaint(firstPageDrawn), []);

  // A dialog goes with the page that showed it.
  useEffect(() => dialogController.followPages(dialogPagesOf(router)), [router]);

  useEffect(() => {
    const dispatcher = new AppBackButtonDispatcher(router, {
      enableScanner: () => {
        scanner.controller
          .enable()
          .catch((error: unknown) => recordNonFatal(error, 'The scanner could not be enabled on exit'));
      },
      cannotAsk: () => {
        mainBloc.overlay.showError(lookupAppLocalizations(mainBloc.state.appLocale).routerLoadFailed);
      },
    });
    return dispatcher.attach();
  }, [router, scanner, mainBloc]);

  // The one picking view model, living as long as the app; on creation it reads the stored route and
  // printer and attaches itself to `mainBloc.actionQueue`. Its code loads once a worker is in, not with
  // the login page; a picking page opened before that makes it with its own code.
  const loggedIn = state.isLoggedIn;
  useEffect(() => {
    if (!loggedIn) return;
    withTexts(import('../screens/order_collection/marshroute/marshroute_vm_context'), 'helpers', 'picking')
      .then(({ marshrouteVMOf }) => marshrouteVMOf(mainBloc))
      .catch((error: unknown) => recordNonFatal(error, 'The picking view model could not be loaded'));
  }, [mainBloc, loggedIn]);

  // The movement submenu opens the movement-task screens through these.
  // Their code loads with the first tap on a movement tile.
  const movementsScreens = useMemo<MovementsScreensLoader>(() => {
    let loading: Promise<MovementsScreens> | undefined;
    return {
      load: () => {
        loading ??= withTexts(
          import('../screens/movement/movements_screens_of'),
          'helpers',
          'menus',
          'movements',
          'picking',
        ).then(
          ({ movementsScreensOf }) => movementsScreensOf(mainBloc),
          (error: unknown) => {
            loading = undefined;
            throw error;
          },
        );
        return loading;
      },
    };
  }, [mainBloc]);

  const session = useMemo<FrameSession>(
    () => ({ worker: state.token, logout: () => mainBloc.add(new LogoutEvent()) }),
    [state.token, mainBloc],
  );
  const updateServices = useMemo<AppUpdateServices>(
    () => ({ bridge: mainBloc.bridge, configuration: state.configuration }),
    [mainBloc, state.configuration],
  );

  return (
    <MainBlocContext.Provider value={mainBloc}>
      <MovementsScreensContext.Provider value={movementsScreens}>
        <AppThemeScope factor={factor}>
          <LocalizationProvider locale={state.appLocale}>
            <FrameSessionContext.Provider value={session}>
              <AppUpdateServicesContext.Provider value={updateServices}>
                <HardwareKeyboardOnlyContext.Provider value={state.settings.hardwareKeyboardOnly === true}>
                  <ScanBindingProvider
                    isLaser={state.configuration.isLaser}
                    localRepository={mainBloc.localRepository}
                    scanner={scanner}
                    overlay={mainBloc.overlay}
                  >
                    <DialogPageHost style={{ position: 'fixed', inset: 0, background: '#fff' }}>
                      <RouterView router={router} />
                    </DialogPageHost>
                    <DialogHost />
                    <OverlayHost manager={mainBloc.overlay} />
                    {mainBloc.restLoad && <LaterLoadFailure later={mainBloc.restLoad} />}
                  </ScanBindingProvider>
                </HardwareKeyboardOnlyContext.Provider>
              </AppUpdateServicesContext.Provider>
            </FrameSessionContext.Provider>
          </LocalizationProvider>
        </AppThemeScope>
      </MovementsScreensContext.Provider>
    </MainBlocContext.Provider>
  );
}
