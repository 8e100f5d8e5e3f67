import type { ArgbColor } from '../../styles/color';
import { cssColor } from '../../styles/color';
import { RowTQ } from '../../uikit/layout/boxes';
import { TextTQ, useTextCss } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';

/** A page's title with, at its right, a rounded chip when one is given. */
export function ChipHeader({
  title,
  chip,
  chipColor,
}: {
  title: string;
  chip?: string;
  chipColor: ArgbColor;
}) {
  const h2 = useTextCss('h2', 'textMain');
  return (
    <AppHorizontalPadding>
      <RowTQ gap={8} align="center" justify="space-between" margin={[8, 0, 16]}>
        <TextTQ as="h1" variant="h2" color="textMain">
          {title}
        </TextTQ>
        {chip !== undefined && (
          <span
            data-direction-chip=""
            style={{
              ...h2,
              background: cssColor(chipColor),
              borderRadius: 20,
              padding: '6px 16px',
              flex: 'none',
            }}
          >
            {chip}
          </span>
        )}
      </RowTQ>
    </AppHorizontalPadding>
  );
}
