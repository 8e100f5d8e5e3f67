import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * For tests: the IntersectionObserver a long list asks where its groups are, stubbed so that the test
 * says which boxes are near the screen (happy-dom does no layout).
 */
export function watchedBoxes() {
  const observers: { callback: IntersectionObserverCallback; boxes: Set<Element> }[] = [];
  class Watcher {
    private readonly entry: { callback: IntersectionObserverCallback; boxes: Set<Element> };
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback, boxes: new Set() };
      observers.push(this.entry);
    }
    observe(box: Element) {
      this.entry.boxes.add(box);
    }
    unobserve(box: Element) {
      this.entry.boxes.delete(box);
    }
    disconnect() {
      this.entry.boxes.clear();
    }
  }
  vi.stubGlobal('IntersectionObserver', Watcher);
  return {
    report(changes: [box: HTMLElement, near: boolean, height?: number][]) {
      act(() => {
        for (const { callback, boxes } of observers) {
          const entries = changes
            .filter(([box]) => boxes.has(box))
            .map(([target, isIntersecting, height = 0]) => ({
              target,
              isIntersecting,
              boundingClientRect: { height },
            }));
          if (entries.length > 0) callback(entries as never, null as never);
        }
      });
    },
  };
}
