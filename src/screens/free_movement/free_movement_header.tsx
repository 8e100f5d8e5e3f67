import { useColor, useLoc, useScale } from '../../l10n/build_context';
import { sharedLocalization } from '../../l10n/shared/shared_localization';
import { cssColor } from '../../styles/color';
import { TextTQ, useTextCss } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';

/** "Free movement" with, at its right, the chip of the direction's short name when one is given. */
export function FreeMovementHeader({ positions }: { positions?: string }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const h2 = useTextCss('h2', 'textMain');
  return (
    <AppHorizontalPadding>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: scale(8),
          margin: `${scale(8)}px 0 ${scale(16)}px`,
        }}
      >
        <TextTQ as="h1" variant="h2" color="textMain">
          {sharedLocalization(loc).freeMovementTitle}
        </TextTQ>
        {positions !== undefined && (
          <span
            data-direction-chip=""
            style={{
              ...h2,
              background: cssColor(color.movementTile),
              borderRadius: 20,
              padding: '6px 16px',
              flex: 'none',
            }}
          >
            {positions}
          </span>
        )}
      </div>
    </AppHorizontalPadding>
  );
}
