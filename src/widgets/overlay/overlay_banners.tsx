import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import type { OverlayEntry, OverlayManager, OverlayRole } from './overlay_manager';
import { overlayCssVariables } from './overlay_message_text';
import { type BannerInPlace, OverlayMessageWidget } from './overlay_message_widget';
import { overlaySlideMs, overlayTextSize } from './overlay_messages';

interface BannerSlots {
  slotOf(entry: OverlayEntry): number;
  /** `next` is drawn in the element of `before`, which it replaced. */
  takeOver(before: OverlayEntry, next: OverlayEntry): void;
}

/**
 * The element each banner is drawn in. A banner that replaces one still shown in its region takes over
 * that one's element: a scan's banner then changes a text and a colour in its frame instead of building
 * and laying out a new element and dropping the old. One that closed, or one more on the pile, gets its own.
 */
function useBannerSlots(shown: readonly OverlayEntry[]): BannerSlots {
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
  return {
    slotOf: (entry) => slotOf.get(entry) ?? -entry.id,
    takeOver: (before, next) => {
      const slot = slotOf.get(before);
      if (slot === undefined) return;
      slotOf.set(next, slot);
      held.delete(before);
      held.add(next);
    },
  };
}

/** Whether `next` alone replaces `before` alone, both text banners of one region still shown. */
function replacesInPlace(before: readonly OverlayEntry[], next: readonly OverlayEntry[]): boolean {
  const [old] = before;
  const [entry] = next;
  return (
    before.length === 1 &&
    next.length === 1 &&
    old !== undefined &&
    entry !== undefined &&
    old !== entry &&
    old.text !== undefined &&
    entry.text !== undefined &&
    old.role === entry.role &&
    old.phase === 'shown' &&
    entry.phase === 'shown'
  );
}

/** The host's two live regions, each banner drawn into the one of its kind. */
export interface BannerRegions {
  readonly status: HTMLElement;
  readonly alert: HTMLElement;
}

export interface OverlayBannersProps {
  readonly manager: OverlayManager;
  readonly regions: BannerRegions;
}

/** The banners' look, set on the host's regions: before the drawing they hold nothing that reads it. */
function useRegionVariables(regions: BannerRegions): void {
  const colors = useColor();
  const scale = useScale();
  const textStyle = useTextStyle();
  useLayoutEffect(() => {
    const variables = overlayCssVariables(
      textStyle.input,
      scale(overlayTextSize),
      colors.white,
      overlaySlideMs,
    );
    for (const region of [regions.status, regions.alert]) {
      for (const [name, value] of Object.entries(variables)) region.style.setProperty(name, String(value));
    }
  }, [regions, textStyle, scale, colors]);
}

/** The manager's banners, drawn into the host's regions; the newest on top whichever region it is in. */
export function OverlayBanners({ manager, regions }: OverlayBannersProps) {
  useRegionVariables(regions);
  // A banner that replaces the one banner on screen with another text of its region (each scan's) is
  // written into that element in place: its text and colour, and its slide started again. Any other
  // change is drawn. Until then the host goes on reading the banners it drew.
  const view = useRef({
    /** The banners React drew last, and those on screen now (the same, or one written in place). */
    drawn: [] as readonly OverlayEntry[],
    onScreen: [] as readonly OverlayEntry[],
    /** The manager's list that was written in place: while it stands, the host reads `drawn`. */
    writtenFor: undefined as readonly OverlayEntry[] | undefined,
    /** A draw is on its way: nothing is written in place meanwhile. */
    drawing: false,
  });
  const elements = useRef(new Map<number, BannerInPlace>());
  const slotsRef = useRef<BannerSlots | undefined>(undefined);
  const store = useMemo(() => {
    const state = view.current;
    const read = () => (state.writtenFor === manager.shown ? state.drawn : manager.shown);
    const writeInPlace = (): boolean => {
      const next = manager.shown;
      const [old] = state.onScreen;
      const [entry] = next;
      if (state.drawing || !replacesInPlace(state.onScreen, next) || !old || !entry) return false;
      const slots = slotsRef.current;
      const element = slots && elements.current.get(slots.slotOf(old));
      if (!slots || !element) return false;
      slots.takeOver(old, entry);
      element.show(entry.id, entry.color, entry.text ?? '');
      state.onScreen = next;
      state.writtenFor = next;
      return true;
    };
    const subscribe = (onChange: () => void) =>
      manager.subscribe(() => {
        if (!writeInPlace() && read() !== state.drawn) state.drawing = true;
        onChange();
      });
    return { read, subscribe };
  }, [manager]);
  const shown = useSyncExternalStore(store.subscribe, store.read, store.read);
  useLayoutEffect(() => {
    const state = view.current;
    state.drawn = shown;
    state.onScreen = shown;
    state.writtenFor = undefined;
    state.drawing = false;
  });

  const slots = useBannerSlots(shown);
  slotsRef.current = slots;
  const slotOf = slots.slotOf;
  const inPlaceOf = useRef(new Map<number, (element: BannerInPlace | null) => void>());
  const inPlace = (slot: number) => {
    let ref = inPlaceOf.current.get(slot);
    if (ref === undefined) {
      ref = (element) => {
        if (element) elements.current.set(slot, element);
        else elements.current.delete(slot);
      };
      inPlaceOf.current.set(slot, ref);
    }
    return ref;
  };
  const close = (bannerId: number) => manager.shown.find((entry) => entry.id === bannerId)?.close();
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
            onClose={close}
            inPlace={entry.text === undefined ? undefined : inPlace(slotOf(entry))}
          >
            {entry.content}
          </OverlayMessageWidget>
        ),
    );
  return (
    <>
      {createPortal(region('status'), regions.status)}
      {createPortal(region('alert'), regions.alert)}
    </>
  );
}
