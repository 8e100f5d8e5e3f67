import type { AppRouterPath } from '../../../router/app_router_path';

/** What a tap on a tile does: push a route made at that moment, or run an action of the page. */
export type TileAction =
  | { readonly kind: 'push'; readonly route: () => AppRouterPath }
  | { readonly kind: 'run'; readonly run: () => void };

/** One tile of a submenu; its number is its place in the column, from 1. */
export interface SubmenuTile {
  readonly title: string;
  /** The badge; none without a count. */
  readonly count?: number | undefined;
  readonly action: TileAction;
}

export const pushes = (route: () => AppRouterPath): TileAction => ({ kind: 'push', route });

export const runs = (run: () => void): TileAction => ({ kind: 'run', run });

/** Runs a tile's action; a route is pushed on top of the submenu, replacing nothing. */
export function tapTile(action: TileAction, router: { setNewRoutePath(route: AppRouterPath): void }): void {
  if (action.kind === 'push') router.setNewRoutePath(action.route());
  else action.run();
}
