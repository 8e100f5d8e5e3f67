import { useEffect, useMemo, useRef, useState } from 'react';
import { afterFirstPage } from '../../helpers/first_page_drawn';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import { type LazyPart, lazyPart } from '../../router/lazy_part';
import { LaterLoadFailure, LoadFailureCover } from '../../router/load_failure';
import { Layers } from '../../uikit/layers';
import type { BannerRegions, OverlayBannersProps } from './overlay_banners';
import { type OverlayManager, overlayManager, overlayTextPadding, overlayTextSize } from './overlay_messages';

// Over the page, which the banners' layer otherwise lets every touch through to.
export const BannersLoadFailure = LoadFailureCover;

/**
 * The banners' drawing, whose code follows the first page (or comes with the first banner): until it is in
 * the manager keeps what it was asked to show, and a drawing that cannot arrive says so with a retry.
 */
export const OverlayBanners: LazyPart<OverlayBannersProps> = lazyPart(
  () => import('./overlay_banners').then((module) => module.OverlayBanners),
  BannersLoadFailure,
);

/** True once the drawing is wanted: the first page is drawn, or the manager has a banner to show. */
function useDrawingWanted(manager: OverlayManager): boolean {
  const [wanted, setWanted] = useState(() => manager.shown.length > 0);
  useEffect(() => {
    if (wanted) return;
    let live = true;
    const want = () => {
      if (live) setWanted(true);
    };
    afterFirstPage(want);
    // The manager's own code, where it follows the first page, comes with the drawing.
    afterFirstPage(() => manager.load?.start());
    const unsubscribe = manager.subscribe(() => {
      if (manager.shown.length > 0) want();
    });
    if (manager.shown.length > 0) want();
    return () => {
      live = false;
      unsubscribe();
    };
  }, [manager, wanted]);
  return wanted;
}

/**
 * Where the banners are drawn, above the dialogs and the awaiter. Rendered once at the root, inside
 * the theme; until it is on screen the manager shows nothing.
 */
export function OverlayHost({
  manager = overlayManager,
  banners: Banners = OverlayBanners,
}: {
  manager?: OverlayManager;
  banners?: LazyPart<OverlayBannersProps>;
}) {
  const colors = useColor();
  const scale = useScale();
  const textStyle = useTextStyle();
  // A one-line banner: the most that fit one above another make a screenful.
  const lineHeight = overlayTextPadding.vertical * 2 + scale(overlayTextSize) * textStyle.input.height;
  const latest = useRef({ colors, lineHeight });
  latest.current = { colors, lineHeight };

  useEffect(
    () =>
      manager.attach({
        get colors() {
          return latest.current.colors;
        },
        get lineHeight() {
          return latest.current.lineHeight;
        },
      }),
    [manager],
  );

  const wanted = useDrawingWanted(manager);
  const [status, setStatus] = useState<HTMLElement | null>(null);
  const [alert, setAlert] = useState<HTMLElement | null>(null);
  const regions = useMemo<BannerRegions | undefined>(
    () => (status && alert ? { status, alert } : undefined),
    [status, alert],
  );
  // Two live regions that are always there: a screen reader may miss a region that comes with its text.
  return (
    <div
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: Layers.overlays,
        pointerEvents: 'none',
      }}
    >
      <div ref={setStatus} role="status" aria-live="polite" data-overlay-region="polite" />
      <div ref={setAlert} role="alert" aria-live="assertive" data-overlay-region="assertive" />
      {wanted && regions && <Banners manager={manager} regions={regions} />}
      {manager.load && <LaterLoadFailure later={manager.load} />}
    </div>
  );
}
