import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import { Layers } from '../../uikit/layers';
import { type OverlayManager, overlayManager } from './overlay_manager';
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

  return (
    <div
      style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: Layers.overlays, pointerEvents: 'none' }}
    >
      {shown.map((entry) => (
        <OverlayMessageWidget
          key={entry.id}
          color={entry.color}
          role={entry.role}
          phase={entry.phase}
          onClose={() => entry.close()}
        >
          {entry.content}
        </OverlayMessageWidget>
      ))}
    </div>
  );
}
