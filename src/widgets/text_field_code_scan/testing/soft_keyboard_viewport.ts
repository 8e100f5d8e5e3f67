/** For tests: a visual viewport whose height a soft keyboard takes from. */

/** Installs the viewport; the returned function raises a keyboard of `inset` pixels (0 takes it down). */
export function installViewport(): (inset: number) => void {
  const listeners = new Set<() => void>();
  const viewport = {
    height: window.innerHeight,
    offsetTop: 0,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  return (inset: number) => {
    viewport.height = window.innerHeight - inset;
    for (const listener of [...listeners]) listener();
  };
}

/** Takes the installed viewport away again. */
export function removeViewport(): void {
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
}
