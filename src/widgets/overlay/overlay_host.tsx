import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import { Layers } from '../../uikit/layers';
import { type OverlayManager, type OverlayRole, overlayManager } from './overlay_manager';
import { overlayTextPadding, overlayTextSize } from './overlay_message_text';
import { OverlayMessageWidget } from './overlay_message_widget';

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

  // Two live regions that are always there: a screen reader may miss a region that comes with its text.
  // Each banner goes into the region of its kind; the newest is drawn on top whichever that is.
  const region = (role: OverlayRole) =>
    shown.map(
      (entry, index) =>
        entry.role === role && (
          <OverlayMessageWidget
            key={entry.id}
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
      style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: Layers.overlays, pointerEvents: 'none' }}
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
