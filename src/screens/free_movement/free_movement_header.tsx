import { useColor, useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import { sharedLocalization } from '../../l10n/shared/shared_localization';
import { cssColor } from '../../styles/color';
import { copyTextStyle, textCss } from '../../styles/text_style';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';

/** "Free movement" with, at its right, the chip of the direction's short name when one is given. */
export function FreeMovementHeader({ positions }: { positions?: string }) {
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  const h2 = textCss(copyTextStyle(textStyle.h2, { color: color.textMain }));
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
        <h1 style={{ margin: 0, ...h2 }}>{sharedLocalization(loc).freeMovementTitle}</h1>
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
