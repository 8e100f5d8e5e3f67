/** For tests: the app's page stack under the providers the screens read, with the dialogs above it. */
import type { ReactElement } from 'react';
import type { MainBloc } from '../../bloc/main_bloc/main_bloc';
import { MainBlocContext } from '../../bloc/main_bloc/main_bloc_context';
import { loggedInWorker } from '../../domain/auth/testing';
import type { TokenResponse } from '../../domain/auth/token_response';
import type { LocaleName } from '../../l10n/app_localizations';
import type { LocalRepository } from '../../repository/local/local_repository';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import { RouterView } from '../../router/router_view';
import type { Scanner } from '../../scanner/scanner';
import { ScanBindingProvider } from '../../scanner/scanner_wrapper';
import { DialogHost, DialogPageHost } from '../../uikit/dialogs/dialog_host';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { FrameSessionContext } from '../../widgets/screen_wrapper/frame_session';
import type { MarshrouteVM } from '../order_collection/marshroute/marshroute_vm';
import { MarshrouteVMContext } from '../order_collection/marshroute/marshroute_vm_context';
import {
  type MovementsScreens,
  MovementsScreensContext,
  type MovementsScreensLoader,
} from '../submenu/movements_screens';

export interface ScreenStack {
  readonly router: AppRouterDelegate;
  /** The worker in the app bar; the kit's logged-in worker unless told. */
  readonly worker?: TokenResponse;
  readonly mainBloc?: MainBloc;
  readonly marshrouteVM?: MarshrouteVM;
  readonly movements?: MovementsScreens | MovementsScreensLoader;
  /** A laser scanner whose scans reach the page on top; without it the pages take no scans. */
  readonly laser?: { readonly scanner: Scanner; readonly localRepository: LocalRepository };
  readonly locale?: LocaleName;
}

/** The stack of providers around `content`, as the app's root builds it. */
export function screenStack(
  { worker = loggedInWorker(), mainBloc, marshrouteVM, movements, laser }: Omit<ScreenStack, 'router'>,
  content: ReactElement,
): ReactElement {
  const pages = (
    <>
      <DialogPageHost>{content}</DialogPageHost>
      <DialogHost />
    </>
  );
  return (
    <FrameSessionContext.Provider value={{ worker, logout: () => {} }}>
      <MainBlocContext.Provider value={mainBloc}>
        <MovementsScreensContext.Provider value={movements}>
          <MarshrouteVMContext.Provider value={marshrouteVM ?? null}>
            {laser ? (
              <ScanBindingProvider isLaser localRepository={laser.localRepository} scanner={laser.scanner}>
                {pages}
              </ScanBindingProvider>
            ) : (
              pages
            )}
          </MarshrouteVMContext.Provider>
        </MovementsScreensContext.Provider>
      </MainBlocContext.Provider>
    </FrameSessionContext.Provider>
  );
}

/** Renders the router's page stack with everything the screens read. */
export function renderScreens({ router, locale = 'ru', ...stack }: ScreenStack) {
  return renderWithTheme(screenStack(stack, <RouterView router={router} />), { locale });
}
