/*
 * Lays out one row of a list: the label takes its own width, the value fills the rest aligned
 * right, and a line one pixel high closes the row.
 */
import { useColor, useScale } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { TextTQ, useTextCss } from '../../uikit/layout/text_tq';

/** A label on the left and its value on the right, over a thin divider. */
export function InfoTile({ label, value }: { label: string; value: string }) {
  const scale = useScale();
  const color = useColor();
  // Spread first into the value's style, so the layout properties after it win; the zero minimum
  // width there lets a long value wrap.
  const valueCss = useTextCss('title', 'textMain');
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TextTQ as="span" variant="input" color="textMain">
          {label}
        </TextTQ>
        <span
          style={{
            ...valueCss,
            flex: 1,
            minWidth: 0,
            padding: `${scale(24)}px 0`,
            textAlign: 'right',
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </span>
      </div>
      <hr style={{ margin: 0, border: 0, height: 1, background: cssColor(color.grey95) }} />
    </div>
  );
}
