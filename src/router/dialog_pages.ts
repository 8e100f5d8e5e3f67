import type { DialogPages } from '../uikit/dialogs/dialog_controller';
import type { AppRouterDelegate, PageRoute } from './app_router_delegate';
import { AwaiterPage } from './router_pages';

/**
 * The router's pages as the dialogs see them: the page drawn on top (the awaiter covers a page without
 * taking its dialogs) and whether an entry is still drawn.
 */
export function dialogPagesOf(router: AppRouterDelegate): DialogPages {
  return {
    get topPage() {
      const shown = router.snapshot;
      for (let i = shown.length - 1; i >= 0; i--) {
        const entry = shown[i];
        if (entry && !(entry.page instanceof AwaiterPage)) return entry;
      }
      return null;
    },
    holds: (page) => router.snapshot.includes(page as PageRoute),
    subscribe: (listener) => router.subscribe(listener),
  };
}
