/*
 * Draws a page title and, when a chip text is given, a rounded chip pushed to the right edge in
 * the caller's colour. It holds no state, so what it shows follows from its props alone.
 */
import type { ArgbColor } from '../../styles/color';
import { cssColor } from '../../styles/color';
import { FixedTQ, RowTQ, unscaled } from '../../uikit/layout/boxes';
import { TextTQ } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';

/** A page's title with, at its right, a rounded chip when one is given. */
export function ChipHeader({
  title,
  chip,
  chipColor,
}: {
  title: string;
  /**
   * Only undefined leaves the chip out; an empty string still draws an empty coloured one.
   */
  chip?: string;
  /**
   * Required even without a chip, though it is read only when one is drawn.
   */
  chipColor: ArgbColor;
}) {
  return (
    <AppHorizontalPadding>
      <RowTQ gap={8} align="center" justify="space-between" margin={[8, 0, 16]}>
        <TextTQ as="h1" variant="h2" color="textMain">
          {title}
        </TextTQ>
        {chip !== undefined && (
          <FixedTQ
            as="span"
            data-direction-chip=""
            text="h2"
            textColor="textMain"
            radius={unscaled(20)}
            padding={[unscaled(6), unscaled(16)]}
            // The chip's colour is the caller's.
            css={{ background: cssColor(chipColor) }}
          >
            {chip}
          </FixedTQ>
        )}
      </RowTQ>
    </AppHorizontalPadding>
  );
}
