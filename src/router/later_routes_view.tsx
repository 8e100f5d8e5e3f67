import { type ReactNode, useSyncExternalStore } from 'react';
import { useLocOrRu } from '../l10n/build_context';
import type { AppRouterPath } from './app_router_path';
import { BasePage } from './base_page';
import type { LaterRoutes } from './later_routes';
import { LoadFailure } from './load_failure';

/**
 * Stands in for the page of a route whose builder has not arrived yet: the splash while it is on its
 * way, the reason and a way to ask again when its load failed. The router puts the route's own page in
 * its place once the builders are in.
 */
export class LaterRoutePage extends BasePage {
  static override readonly pageName: string = 'LaterRoutePage';

  constructor(route: AppRouterPath, later: LaterRoutes, splash: ReactNode) {
    super(route, <LaterRouteView later={later} splash={splash} />);
  }
}

function LaterRouteView({ later, splash }: { later: LaterRoutes; splash: ReactNode }) {
  const state = useSyncExternalStore(
    (onChange) => later.subscribe(onChange),
    () => later.state,
    () => later.state,
  );
  return state === 'failed' ? <LaterRoutesFailure later={later} /> : splash;
}

function LaterRoutesFailure({ later }: { later: LaterRoutes }) {
  const loc = useLocOrRu();
  return <LoadFailure text={loc.routerLoadFailed} onRetry={() => later.start()} />;
}
