import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import { useLocOrRu, useScale } from '../l10n/build_context';
import { BaseDialogPage, BasePage } from './base_page';
import { usePageScope } from './router_context';

/** The animated logo of the waiting state. */
export const awaiterLogoAsset = 'assets/image/animated_logo.gif';

/** The white veil over the screen while a server call runs (white at 70 %). */
export const awaiterVeil = 'rgba(255, 255, 255, 0.7)';

/** Tab and Shift+Tab would leave the awaiter for the page below. */
function keepFocus(event: KeyboardEvent) {
  if (event.key === 'Tab') event.preventDefault();
}

/**
 * Covers the whole screen while a server call runs: the page below shows through, but every tap lands
 * here, and while on top it holds the focus, so no key reaches the page below; scans go on reaching the
 * page's scan binding. The page below is hidden from screen readers by the router view.
 */
export function Awaiter() {
  const loc = useLocOrRu();
  const scale = useScale();
  const side = scale(130);
  const box = useRef<HTMLDivElement>(null);
  const onTop = usePageScope()?.isTop ?? true;
  // Taken in the commit that shows it: a key pressed before its first frame must not reach the page.
  // The page takes the focus back itself once it is on top again.
  useLayoutEffect(() => {
    if (onTop) box.current?.focus({ preventScroll: true });
  }, [onTop]);
  return (
    <div
      ref={box}
      tabIndex={-1}
      onKeyDown={keepFocus}
      role="progressbar"
      aria-busy="true"
      aria-label={loc.routerBusy}
      data-awaiter=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: awaiterVeil,
        touchAction: 'none',
      }}
    >
      <img src={awaiterLogoAsset} alt="" width={side} height={side} draggable={false} />
    </div>
  );
}

/** The router's own page of the waiting state; it carries no arguments. */
export class AwaiterPage extends BaseDialogPage {
  static override readonly pageName: string = 'AwaiterPage';

  constructor() {
    super(null, <Awaiter />);
  }

  override get holdsInput(): boolean {
    return true;
  }
}

/**
 * Stands in for the splash page while no splash builder is registered: an empty page that says it is
 * busy. Its arguments are an empty map, as those of the splash page for a route without a builder.
 */
export class PendingSplashPage extends BasePage {
  static override readonly pageName: string = 'PendingSplashPage';

  constructor() {
    super({}, <div aria-busy="true" style={{ position: 'absolute', inset: 0, background: '#fff' }} />);
  }
}
