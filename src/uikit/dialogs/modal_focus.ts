import { type RefObject, useEffect } from 'react';

const tabbableSelector = [
  'button',
  'input',
  'select',
  'textarea',
  'a[href]',
  '[tabindex]',
  '[contenteditable]:not([contenteditable="false"])',
].join(',');

/** What Tab can reach inside the box, in document order. */
function tabbablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[inert], [hidden]'),
  );
}

/**
 * Keeps the keyboard inside a modal box: the focus goes into it when it appears, Tab and Shift+Tab go
 * round its own controls, and when it goes the focus returns to what had it before (the button that
 * opened it), if that is still there.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const box = ref.current;
    const before = document.activeElement;
    if (!box) return;
    box.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const tabbables = tabbablesIn(box);
      const first = tabbables[0];
      const last = tabbables.at(-1);
      const focused = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        box.focus();
      } else if (event.shiftKey && (focused === first || focused === box || !box.contains(focused))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (focused === last || !box.contains(focused))) {
        event.preventDefault();
        first.focus();
      }
    };
    box.addEventListener('keydown', onKeyDown);
    return () => {
      box.removeEventListener('keydown', onKeyDown);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [ref]);
}

/** Tab and Shift+Tab would leave a cover without controls of its own for the page under it. */
export function keepTabInCover(event: { key: string; preventDefault(): void }): void {
  if (event.key === 'Tab') event.preventDefault();
}
