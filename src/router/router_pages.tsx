import { useLayoutEffect, useRef } from 'react';
import { useLocOrRu, useScale } from '../l10n/build_context';
import { keepTabInCover } from '../uikit/dialogs/modal_focus';
import { BaseDialogPage, BasePage } from './base_page';
import { usePageScope } from './router_context';

/** The animated logo of the waiting state. */
export const awaiterLogoAsset = 'assets/image/animated_logo.gif';

/** The white veil over the screen while a server call runs (white at 70 %). */
export const awaiterVeil = 'rgba(255, 255, 255, 0.7)';

/** A focused element that takes typed keys: a wedge scan would go into it rather than to the scanner. */
function takesText(element: HTMLElement): boolean {
  return (
    element.isContentEditable ||
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement
  );
}

/**
 * Covers the whole screen while a server call runs: the page below shows through, but every tap lands
 * here, and while on top no key reaches the page below (it holds the focus once its first frame is
 * drawn); scans go on reaching the page's scan binding. The page below is hidden from screen readers by
 * the router view.
 */
export function Awaiter() {
  const loc = useLocOrRu();
  const scale = useScale();
  const side = scale(130);
  const box = useRef<HTMLDivElement>(null);
  const onTop = usePageScope()?.isTop ?? true;
  useLayoutEffect(() => {
    const own = box.current;
    if (!onTop || !own) return;
    // In the commit that shows it: a field below lets go at once, so that a wedge scan is a scan and
    // not typed in, and no key pressed before its first frame reaches the page. The focus itself moves
    // after that frame: focusing brings styles and layout up to date, which in the commit would lay out
    // the page once more than its frame does. The page takes the focus back itself once on top again.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && !own.contains(focused) && takesText(focused)) focused.blur();
    const keepKeys = (event: Event) => {
      if (!(event.target instanceof Node && own.contains(event.target))) event.preventDefault();
    };
    window.addEventListener('keydown', keepKeys, true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => own.focus({ preventScroll: true }), 0);
    });
    return () => {
      window.removeEventListener('keydown', keepKeys, true);
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onTop]);
  return (
    <div
      ref={box}
      tabIndex={-1}
      onKeyDown={keepTabInCover}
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
