import { createContext, useContext } from 'react';
import type { AppRouterDelegate, PageRoute } from './app_router_delegate';

/** The app's one router, for the frames and controls that navigate. */
export const RouterContext = createContext<AppRouterDelegate | undefined>(undefined);

export function useRouter(): AppRouterDelegate {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter() needs a RouterView (or a RouterContext provider) above it');
  return router;
}

/** The stack entry a widget is drawn in, and whether that page is the one on top. */
export interface PageScope {
  readonly entry: PageRoute;
  readonly isTop: boolean;
}

export const PageContext = createContext<PageScope | undefined>(undefined);

/**
 * The stack entry alone, apart from whether it is on top: a page's view model and scan binding need only
 * the entry, and must not draw again each time the awaiter covers and uncovers the page.
 */
export const PageEntryContext = createContext<PageRoute | undefined>(undefined);

/** The page the calling widget belongs to; none outside the page stack. */
export function usePageScope(): PageScope | undefined {
  return useContext(PageContext);
}

/** The stack entry the calling widget is drawn in, which never changes for it; none outside the stack. */
export function usePageEntry(): PageRoute | undefined {
  return useContext(PageEntryContext);
}
