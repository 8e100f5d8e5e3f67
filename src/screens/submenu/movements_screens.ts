import { createContext } from 'react';
import type { MovementsType } from '../../domain/movement/movements_type';
import type { AppRouterPath } from '../../router/app_router_path';
import type { MenuBloc } from '../shared/submenu/menu_session';

/** What the movement submenu needs of the movement-task screens' view model. */
export interface MovementsTasks {
  /** Loads the task of the kind and leads the screen on to its first step. */
  requestByType(type: MovementsType): unknown;
  dispose(): void;
}

/**
 * How the movement-task screens plug into their submenu: the view model that both movement tiles
 * share, and the route of the screen that carries it. Until those screens are provided, the two
 * movement tiles open nothing.
 */
export interface MovementsScreens {
  createViewModel(bloc: MenuBloc): MovementsTasks;
  route(viewModel: MovementsTasks): AppRouterPath;
}

/** The movement-task screens whose code loads when first asked for: the app's root gives these. */
export interface MovementsScreensLoader {
  load(): Promise<MovementsScreens>;
}

export const MovementsScreensContext = createContext<MovementsScreens | MovementsScreensLoader | undefined>(
  undefined,
);
