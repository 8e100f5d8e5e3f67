import { useLocOrRu, useScale } from '../l10n/build_context';
import { BaseDialogPage, BasePage } from './base_page';

/** The animated logo of the waiting state. */
export const awaiterLogoAsset = 'assets/image/animated_logo.gif';

/** The white veil over the screen while a server call runs (white at 70 %). */
export const awaiterVeil = 'rgba(255, 255, 255, 0.7)';

/**
 * Covers the whole screen while a server call runs: the page below shows through, but every tap lands
 * here, and the router view makes the pages below inert, so no key or reader reaches them either.
 */
export function Awaiter() {
  const loc = useLocOrRu();
  const scale = useScale();
  const side = scale(130);
  return (
    <div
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
