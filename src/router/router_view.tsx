import './router_view.css';
import {
  type CSSProperties,
  memo,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AppRouterDelegate, PageRoute } from './app_router_delegate';
import type { AppRouterInformationParser } from './app_router_information_parser';
import { PageContext, PageEntryContext, type PageScope, RouterContext } from './router_context';

/** How long a page takes to come in or go. */
export const pageTransitionMs = 300;

type Phase = 'entering' | 'idle' | 'exiting';

interface Layer {
  readonly entry: PageRoute;
  readonly phase: Phase;
  /** A page that goes because of a back slides (or fades) out; a replaced one just stays until the new page is in. */
  readonly animateOut: boolean;
  /**
   * A page that came on the stack under a screen that came with it (a step passed at once) cannot be
   * seen: it is drawn once something uncovers it. The screen named here slides in over it.
   */
  readonly coveredBy?: PageRoute;
}

function initialLayers(snapshot: readonly PageRoute[]): Layer[] {
  return snapshot.map((entry) => ({ entry, phase: 'idle', animateOut: false }));
}

/**
 * The covered pages that can now be seen, drawn: those with no screen above them that stands in place
 * or slides in together with them. `added` are the pages that came in this change: the highest screen
 * among them slides in over all the covered pages under it, from here on their cover.
 */
function uncovered(layers: readonly Layer[], added: ReadonlySet<PageRoute> = new Set()): Layer[] {
  const result = [...layers];
  let inPlaceAbove = false;
  const slidingAbove = new Set<PageRoute>();
  let topAdded: PageRoute | undefined;
  for (let index = layers.length - 1; index >= 0; index--) {
    const layer = layers[index] as Layer;
    const { coveredBy } = layer;
    if (coveredBy !== undefined && !inPlaceAbove && !slidingAbove.has(coveredBy)) {
      result[index] = { ...layer, coveredBy: undefined };
    } else if (coveredBy !== undefined && topAdded !== undefined && topAdded !== coveredBy) {
      result[index] = { ...layer, coveredBy: topAdded };
    }
    if (layer.entry.page.isDialog) continue;
    const isAdded = added.has(layer.entry);
    if (isAdded) topAdded ??= layer.entry;
    if (layer.phase === 'idle' || (layer.phase === 'exiting' && !layer.animateOut) || isAdded) {
      inPlaceAbove = true;
    } else if (layer.phase === 'entering') {
      slidingAbove.add(layer.entry);
    }
  }
  return result;
}

/**
 * The layers after the router showed a new snapshot: pages that left stay a moment for their way out,
 * new ones come in on top. Nothing pushed means pages were dropped (a back): the former top goes out
 * over the page it uncovers.
 */
function nextLayers(previous: readonly Layer[], snapshot: readonly PageRoute[]): Layer[] {
  const kept = new Set(snapshot);
  const before = new Set(previous.map((layer) => layer.entry));
  const added = snapshot.filter((entry) => !before.has(entry));
  const formerTop = previous.findLast((layer) => layer.phase !== 'exiting')?.entry;
  const layers: Layer[] = previous.map((layer) => {
    // The root page can come back while on its way out.
    if (kept.has(layer.entry))
      return layer.phase === 'exiting' ? { ...layer, phase: 'idle', animateOut: false } : layer;
    if (layer.phase === 'exiting') return layer;
    return {
      entry: layer.entry,
      phase: 'exiting',
      animateOut: added.length === 0 && layer.entry === formerTop,
    };
  });
  // Pages pushed together slide in as one: only the highest screen and the dialogs over it are seen.
  const cover = added.findLast((entry) => !entry.page.isDialog);
  const coverAt = cover === undefined ? -1 : added.indexOf(cover);
  added.forEach((entry, index) => {
    layers.push({
      entry,
      phase: 'entering',
      animateOut: false,
      ...(index < coverAt && { coveredBy: cover }),
    });
  });
  return uncovered(layers, new Set(added));
}

function useSnapshot(router: AppRouterDelegate): readonly PageRoute[] {
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.snapshot,
    () => router.snapshot,
  );
}

/** The layers drawn for the router's snapshot, with the pages on their way in or out. */
function useLayers(router: AppRouterDelegate) {
  const snapshot = useSnapshot(router);
  const [state, setState] = useState(() => ({ snapshot, layers: initialLayers(snapshot) }));
  let current = state;
  if (state.snapshot !== snapshot) {
    current = { snapshot, layers: nextLayers(state.layers, snapshot) };
    setState(current);
  }
  const settle = useMemo(
    () => (entry: PageRoute, phase: Phase) =>
      setState((now) => ({
        ...now,
        layers: uncovered(
          phase === 'exiting'
            ? now.layers.filter((layer) => !(layer.entry === entry && layer.phase === 'exiting'))
            : now.layers.map((layer) =>
                layer.entry === entry && layer.phase === 'entering' ? { ...layer, phase: 'idle' } : layer,
              ),
        ),
      })),
    [],
  );
  return { snapshot: current.snapshot, layers: current.layers, settle };
}

/**
 * Which layers can be seen: the top one, and under a dialog page or a page on its way in or out also
 * the layers below, down to the first settled screen.
 */
function visibleLayers(layers: readonly Layer[]): Set<Layer> {
  const visible = new Set<Layer>();
  for (let index = layers.length - 1; index >= 0; index--) {
    const layer = layers[index];
    if (!layer) continue;
    visible.add(layer);
    if (layer.phase === 'idle' && !layer.entry.page.isDialog) break;
  }
  return visible;
}

/**
 * The layers that no tap, key or screen reader may reach: every one but the top one. A page whose only
 * covers keep the input to themselves (the awaiter) is left as it is and only hidden from readers:
 * making it inert would restyle and repaint all of it on each server call, and again after.
 */
function inertLayers(layers: readonly Layer[], top: PageRoute | undefined): Set<Layer> {
  const inert = new Set<Layer>();
  let heldAbove = false;
  for (let index = layers.length - 1; index >= 0; index--) {
    const layer = layers[index] as Layer;
    const holds = layer.entry.page.holdsInput;
    if (layer.phase === 'exiting') {
      inert.add(layer);
    } else if (layer.entry === top) {
      heldAbove = holds;
    } else {
      if (!heldAbove) inert.add(layer);
      heldAbove &&= holds;
    }
  }
  return inert;
}

function animationClass(layer: Layer): string | undefined {
  const dialog = layer.entry.page.isDialog;
  if (layer.phase === 'entering') return dialog ? 'tq-page--dialog-in' : 'tq-page--slide-in';
  if (layer.phase === 'exiting' && layer.animateOut)
    return dialog ? 'tq-page--dialog-out' : 'tq-page--slide-out';
  return undefined;
}

/**
 * Where the keyboard is when a page comes on top: a page opened afresh starts at its heading (not at the
 * header's buttons), a page uncovered again at the control that had the focus when it was covered. A
 * control inside that took the focus by itself (a code field) keeps it. A screen still loading gets the
 * focus once its heading is drawn. The focus moves once the page's first frame has been drawn.
 */
function usePageFocus(ref: RefObject<HTMLElement | null>, onTop: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    layer.addEventListener('focusin', remember);
    return () => layer.removeEventListener('focusin', remember);
  }, [ref]);
  useEffect(() => {
    const layer = ref.current;
    if (!onTop || !layer) return;
    // True once done: the focus is placed, or already inside the page or in a dialog over it.
    const place = (): boolean => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== layer && layer.contains(focused)) return true;
      if (focused?.closest('[aria-modal="true"]')) return true;
      const last = lastFocused.current;
      const target = last?.isConnected && layer.contains(last) ? last : layer.querySelector('h1');
      if (!(target instanceof HTMLElement)) return false;
      if (target.tagName === 'H1' && !target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
      // A screen still held back by its loading boundary is drawn but not shown: try again then.
      return document.activeElement === target;
    };
    const observer = new MutationObserver(() => {
      if (place()) observer.disconnect();
    });
    // Placed once the page's first frame is drawn: focusing brings the styles and the layout up to date,
    // which in the commit would work out a page still being built, once more than its frame does.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (place()) return;
        observer.observe(layer, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['style'],
        });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      observer.disconnect();
    };
  }, [ref, onTop]);
}

interface PageLayerProps {
  layer: Layer;
  isTop: boolean;
  visible: boolean;
  /** Out of reach of taps and keys. */
  inert: boolean;
  onSettled: (entry: PageRoute, phase: Phase) => void;
}

/** One page of the stack; its content stays mounted (with its state) while the page is on the stack. */
const PageLayer = memo(function PageLayer({ layer, isTop, visible, inert, onSettled }: PageLayerProps) {
  const { entry, phase } = layer;
  const element = useRef<HTMLDivElement>(null);
  usePageFocus(element, isTop && !entry.page.isDialog);
  useEffect(() => {
    if (phase === 'idle') return;
    const timer = setTimeout(() => onSettled(entry, phase), pageTransitionMs);
    return () => clearTimeout(timer);
  }, [entry, phase, onSettled]);

  const scope = useMemo<PageScope>(() => ({ entry, isTop }), [entry, isTop]);
  const classes = [
    'tq-page',
    entry.page.isDialog ? 'tq-page--dialog' : 'tq-page--opaque',
    animationClass(layer),
  ];
  const style: CSSProperties | undefined = visible ? undefined : { visibility: 'hidden' };
  const content = layer.coveredBy === undefined && (
    <PageEntryContext.Provider value={entry}>
      <PageContext.Provider value={scope}>{entry.page.child}</PageContext.Provider>
    </PageEntryContext.Provider>
  );
  return (
    <div
      ref={element}
      className={classes.filter(Boolean).join(' ')}
      data-page={entry.page.pageName}
      data-route={entry.configuration.routeName}
      data-phase={phase}
      // Only the page on top can be reached by taps, keys and screen readers.
      inert={inert || undefined}
      aria-hidden={!isTop || undefined}
      style={style}
    >
      {/* A dialog page's content scales in; the layer itself covers the whole screen from the start. */}
      {entry.page.isDialog ? <div className="tq-page__dialog">{content}</div> : content}
    </div>
  );
});

export interface RouterViewProps {
  router: AppRouterDelegate;
  /** Turns the platform's initial route into the first push; without it the stack starts as it is. */
  routeInformationParser?: AppRouterInformationParser;
  style?: CSSProperties;
}

/**
 * The page stack on screen. It draws the router's snapshot, which changes only when the router
 * notifies; the pages below the top stay mounted but hidden and out of reach.
 */
export function RouterView({ router, routeInformationParser, style }: RouterViewProps) {
  const { snapshot, layers, settle } = useLayers(router);

  useEffect(() => {
    if (!routeInformationParser) return;
    router.setNewRoutePath(routeInformationParser.parseRouteInformation(window.location.href));
  }, [router, routeInformationParser]);

  const top = snapshot.at(-1);
  const visible = visibleLayers(layers);
  const inert = inertLayers(layers, top);
  return (
    <RouterContext.Provider value={router}>
      <div
        data-page-stack=""
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}
      >
        {layers.map((layer) => (
          <PageLayer
            key={layer.entry.page.key}
            layer={layer}
            isTop={layer.entry === top && layer.phase !== 'exiting'}
            visible={visible.has(layer)}
            inert={inert.has(layer)}
            onSettled={settle}
          />
        ))}
      </div>
    </RouterContext.Provider>
  );
}
