import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../helpers/change_notifier';
import { RouterContext, usePageEntry } from './router_context';

/** A view model that runs while its page is on the stack. */
export interface PageViewModel {
  /** Begins its work (timers, first request); called again if the page is mounted again. */
  start(): void;
  dispose(): void;
}

/**
 * The page's view model: made at the first build, started once the page is on screen, disposed when
 * the page leaves the router's stack (or, outside a page stack, when it unmounts). A page that leaves
 * stays drawn for its way out; its view model stops at once.
 */
export function usePageViewModel<V extends PageViewModel>(create: () => V): V {
  const [viewModel] = useState(create);
  const router = useContext(RouterContext);
  const entry = usePageEntry();
  useEffect(() => {
    viewModel.start();
    let stopWatching = () => {};
    if (router && entry) {
      // The root page is drawn before it is pushed; only a page that was on the stack can leave it.
      let seen = false;
      const watch = () => {
        if (router.stack.includes(entry)) seen = true;
        else if (seen) viewModel.dispose();
      };
      watch();
      stopWatching = router.subscribe(watch);
    }
    return () => {
      stopWatching();
      viewModel.dispose();
    };
  }, [viewModel, router, entry]);
  return viewModel;
}

/** A value of a view model; the caller rebuilds when the selected value changes (by identity). */
export function useNotifierValue<N extends ChangeNotifier, T>(notifier: N, select: (notifier: N) => T): T {
  return useSyncExternalStore(
    notifier.subscribe,
    () => select(notifier),
    () => select(notifier),
  );
}
