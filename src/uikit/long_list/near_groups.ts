import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Groups drawn before the list knows where it is: the top of a list opened at its start. One group's rows
 * are more than two screenfuls; the observer brings in the rest as they come near.
 */
const FIRST_GROUPS = 1;

const rowsOf = (box: Element) =>
  box.querySelectorAll(':scope > [role="listitem"], :scope > tr:not([data-spacer])').length;

/**
 * The nearest box around `element` (or `element` itself, where it may be the one) that scrolls; none
 * when the page itself scrolls. The kit's screen body says so by its mark; computed styles, which bring
 * the styles of a page being built up to date, are asked only where there is none.
 */
function scrollingBox(element: Element, itself: boolean): Element | null {
  if (itself && scrolls(element)) return element;
  const marked = element.parentElement?.closest('[data-scroll-box]');
  if (marked) return marked;
  for (let box = element.parentElement; box; box = box.parentElement) if (scrolls(box)) return box;
  return null;
}

function scrolls(box: Element): boolean {
  const { overflowY } = getComputedStyle(box);
  return overflowY === 'auto' || overflowY === 'scroll';
}

export interface NearGroups {
  /** Whether group `index` is drawn: on screen, within a screenful of it, or not yet placed. */
  isNear(index: number): boolean;
  /** The height group `index` had when it was last drawn with `rows` rows; undefined when unknown. */
  drawnHeight(index: number, rows: number): number | undefined;
  /** The ref of group `index`'s box. */
  observe(index: number): (box: HTMLElement | null) => void;
  /** The ref of the list's own box. */
  list(box: HTMLElement | null): void;
  /** Draws group `index` until it is seen to be far, to scroll to one of its rows. */
  bringNear(index: number): void;
}

/**
 * Which groups of a long list are on screen or within a screenful of it, so that only those draw their
 * rows: a long list then costs a screen's rows, whatever its length. Each group keeps its box, the far
 * ones at the height they had when drawn, so that scrolling moves as over the whole list. Where the
 * browser cannot tell (no IntersectionObserver), every group is drawn. `scrolls`: the list's own box may
 * be the one that scrolls.
 */
export function useNearGroups(scrolls = false): NearGroups {
  const [drawsAll] = useState(() => typeof IntersectionObserver === 'undefined');
  const [near, setNear] = useState<ReadonlySet<number>>(
    () => new Set(Array.from({ length: FIRST_GROUPS }, (_, index) => index)),
  );
  const [listBox, setListBox] = useState<HTMLElement | null>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const boxes = useRef(new Map<number, HTMLElement>());
  const indexOf = useRef(new WeakMap<Element, number>());
  const heights = useRef(new Map<number, { rows: number; height: number }>());

  useEffect(() => {
    if (listBox === null || drawsAll) return;
    const seen = new IntersectionObserver(
      (entries) => {
        const coming = new Set<number>();
        const going = new Set<number>();
        for (const entry of entries) {
          const index = indexOf.current.get(entry.target);
          if (index === undefined) continue;
          if (entry.isIntersecting) {
            coming.add(index);
            going.delete(index);
            continue;
          }
          going.add(index);
          coming.delete(index);
          // Its height as drawn, kept for the box that stands in for it.
          const rows = rowsOf(entry.target);
          if (rows > 0) heights.current.set(index, { rows, height: entry.boundingClientRect.height });
        }
        setNear((before) => {
          const after = new Set([...before, ...coming].filter((index) => !going.has(index)));
          const same = after.size === before.size && [...after].every((index) => before.has(index));
          return same ? before : after;
        });
      },
      // A screenful above and below the scrolling box.
      { root: scrollingBox(listBox, scrolls), rootMargin: '100% 0px' },
    );
    observer.current = seen;
    for (const box of boxes.current.values()) seen.observe(box);
    return () => {
      seen.disconnect();
      observer.current = null;
    };
    // The groups join and leave the observer through their refs.
  }, [listBox, drawsAll, scrolls]);

  const observers = useRef(new Map<number, (box: HTMLElement | null) => void>());
  const observe = useCallback((index: number) => {
    let ref = observers.current.get(index);
    if (ref === undefined) {
      ref = (box) => {
        const before = boxes.current.get(index);
        if (before === box) return;
        if (before) observer.current?.unobserve(before);
        if (box) {
          boxes.current.set(index, box);
          indexOf.current.set(box, index);
          observer.current?.observe(box);
        } else boxes.current.delete(index);
      };
      observers.current.set(index, ref);
    }
    return ref;
  }, []);

  const bringNear = useCallback((index: number) => {
    setNear((before) => (before.has(index) ? before : new Set([...before, index])));
  }, []);

  return {
    isNear: (index) => drawsAll || near.has(index),
    drawnHeight: (index, rows) => {
      const drawn = heights.current.get(index);
      return drawn?.rows === rows ? drawn.height : undefined;
    },
    observe,
    list: setListBox,
    bringNear,
  };
}
