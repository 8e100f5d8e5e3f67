import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import { Layers } from '../../uikit/layers';
import {
  type OverlayEntry,
  type OverlayManager,
  type OverlayRole,
  overlayManager,
  overlaySlideMs,
} from './overlay_manager';
import { overlayCssVariables, overlayTextPadding, overlayTextSize } from './overlay_message_text';
import { OverlayMessageWidget } from './overlay_message_widget';

/**
 * The element each banner is drawn in. A banner that replaces one still shown in its region takes over
 * that one's element: a scan's banner then changes a text and a colour in its frame instead of building
 * and laying out a new element and dropping the old. One that closed, or one more on the pile, gets its own.
 */
function useBannerSlots(shown: readonly OverlayEntry[]): (entry: OverlayEntry) => number {
  const state = useRef({
    slotOf: new WeakMap<OverlayEntry, number>(),
    held: new Set<OverlayEntry>(),
    next: 1,
  });
  const { slotOf, held } = state.current;
  // Worked out while drawing, and the same again for the same banners: a second draw changes nothing.
  const live = new Set(shown);
  const replaced = [...held].filter((entry) => !live.has(entry) && entry.phase === 'shown');
  for (const entry of shown) {
    if (slotOf.has(entry)) continue;
    const index = replaced.findIndex((old) => old.role === entry.role);
    const before = index >= 0 ? slotOf.get(replaced.splice(index, 1)[0] as OverlayEntry) : undefined;
    slotOf.set(entry, before ?? state.current.next++);
    held.add(entry);
  }
  for (const entry of held) if (!live.has(entry)) held.delete(entry);
  return (entry) => slotOf.get(entry) ?? -entry.id;
}

/**
 * Where the banners are drawn, above the dialogs and the awaiter. Rendered once at the root, inside
 * the theme; until it is on screen the manager shows nothing.
 */
export function OverlayHost({ manager = overlayManager }: { manager?: OverlayManager }) {
  const colors = useColor();
  const scale = useScale();
  const textStyle = useTextStyle();
  // A one-line banner: the most that fit one above another make a screenful.
  const lineHeight = overlayTextPadding.vertical * 2 + scale(overlayTextSize) * textStyle.input.height;
  const variables = useMemo(
    () => overlayCssVariables(textStyle.input, scale(overlayTextSize), colors.white, overlaySlideMs),
    [textStyle, scale, colors],
  );
  const latest = useRef({ colors, lineHeight });
  latest.current = { colors, lineHeight };

  useEffect(() => {
    // Read on resize only: reading the window's height while a scan shows its banner would force a layout.
    let height = window.innerHeight;
    const onResize = () => {
      height = window.innerHeight;
    };
    window.addEventListener('resize', onResize);
    const detach = manager.attach({
      get colors() {
        return latest.current.colors;
      },
      screenful: () => Math.floor(height / latest.current.lineHeight),
    });
    return () => {
      window.removeEventListener('resize', onResize);
      detach();
    };
  }, [manager]);

  const shown = useSyncExternalStore(
    (onChange) => manager.subscribe(onChange),
    () => manager.shown,
    () => manager.shown,
  );

  const slotOf = useBannerSlots(shown);
  // Two live regions that are always there: a screen reader may miss a region that comes with its text.
  // Each banner goes into the region of its kind; the newest is drawn on top whichever that is.
  const region = (role: OverlayRole) =>
    shown.map(
      (entry, index) =>
        entry.role === role && (
          <OverlayMessageWidget
            key={slotOf(entry)}
            bannerId={entry.id}
            color={entry.color}
            phase={entry.phase}
            stackOrder={index}
            onClose={() => entry.close()}
          >
            {entry.content}
          </OverlayMessageWidget>
        ),
    );
  return (
    <div
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: Layers.overlays,
        pointerEvents: 'none',
        ...variables,
      }}
    >
      <div role="status" aria-live="polite" data-overlay-region="polite">
        {region('status')}
      </div>
      <div role="alert" aria-live="assertive" data-overlay-region="assertive">
        {region('alert')}
      </div>
    </div>
  );
}
