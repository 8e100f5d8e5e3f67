import type { CSSProperties, ReactNode } from 'react';
import { useColor, useScale } from '../../../l10n/build_context';
import { cssColor } from '../../../styles/color';
import { readableTextSize } from '../../../styles/scale_widget';
import { AppIcon, AppIcons } from '../../../uikit/app_icon';
import { ExpandedTQ, FixedTQ, RowTQ } from '../../../uikit/layout/boxes';
import { lineClamp } from '../../../uikit/layout/line_clamp';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { useTextCss } from '../../../uikit/layout/text_tq';
import type { ProductRow, RowPill } from './product_rows';

/** How a page lays its rows out: the text styles, the label column and the frame. */
export interface ProductRowsLook {
  readonly labelCss: CSSProperties;
  readonly valueCss: CSSProperties;
  /** The label column's width, unscaled. */
  readonly labelWidth: number;
  /** A bordered box with a rule between rows; else bare lines. */
  readonly boxed: boolean;
  /** The colour of a muted row's texts. */
  readonly mutedColor?: number;
}

/** The checks' product block: medium labels in a 160 column, boxed rows, muted rows grey. */
export function useBoxedRowsLook(): ProductRowsLook {
  const color = useColor();
  const label = { ...useTextCss('tableCell', 'textMain'), fontWeight: 500 };
  const value = useTextCss('tableCell', 'textMain');
  return { labelCss: label, valueCss: value, labelWidth: 160, boxed: true, mutedColor: color.grey70 };
}

const clamp = (lines: number): CSSProperties => ({
  ...lineClamp(lines),
  overflowWrap: 'anywhere',
});

function DiscountPill({ text }: { text: string }) {
  const scale = useScale();
  const color = useColor();
  return (
    <span
      data-discount=""
      style={{
        flex: 'none',
        marginLeft: scale(8),
        padding: `${scale(2)}px ${scale(8)}px`,
        borderRadius: 999,
        background: cssColor(color.green),
        color: cssColor(color.white),
        fontWeight: 600,
      }}
    >
      {text}
    </span>
  );
}

function Pill({ pill }: { pill: RowPill }) {
  const scale = useScale();
  const color = useColor();
  return (
    <span
      data-pill=""
      style={{
        flex: 'none',
        marginLeft: 'auto',
        minWidth: scale(80),
        boxSizing: 'border-box',
        textAlign: 'center',
        padding: `${scale(4)}px ${scale(8)}px`,
        borderRadius: 999,
        background: cssColor(pill.color),
        color: cssColor(color.white),
        fontSize: readableTextSize(scale, 10),
        opacity: pill.faded ? 0.5 : 1,
      }}
    >
      {pill.text}
    </span>
  );
}

function RowContent({
  row,
  look,
  historyLabel,
  trailing,
}: {
  row: ProductRow;
  look: ProductRowsLook;
  historyLabel: string;
  trailing?: ReactNode;
}) {
  const scale = useScale();
  const muted = row.muted && look.mutedColor !== undefined ? { color: cssColor(look.mutedColor) } : {};
  return (
    <>
      <RowTQ as="span" gap={8} align="center">
        <FixedTQ as="span" width={look.labelWidth} ellipsis css={{ ...look.labelCss, ...muted }}>
          {row.label}
        </FixedTQ>
        <ExpandedTQ as="span" fromContent row align="center">
          <span data-value="" style={{ ...look.valueCss, ...muted, ...clamp(2) }}>
            {row.value}
          </span>
          {row.discount !== undefined && <DiscountPill text={row.discount} />}
          {row.history !== undefined && (
            <FixedTQ as="span" margin={[0, 0, 0, 8]}>
              <AppIcon icon={AppIcons.history} width={scale(20)} height={scale(20)} label={historyLabel} />
            </FixedTQ>
          )}
          {row.pill !== undefined && <Pill pill={row.pill} />}
          {trailing}
        </ExpandedTQ>
      </RowTQ>
      {row.second !== undefined && (
        <span
          data-second=""
          style={{ ...look.valueCss, ...muted, ...clamp(2), marginLeft: scale(look.labelWidth + 8) }}
        >
          {row.second}
        </span>
      )}
    </>
  );
}

/**
 * A product's figures as label-value rows, from a page's table of them. A row with a history is a
 * button that opens it; every other row is plain text.
 */
export function ProductRows({
  rows,
  look,
  onHistory,
  historyLabel = '',
  label,
  trailing,
}: {
  rows: readonly ProductRow[];
  look: ProductRowsLook;
  onHistory?: (row: ProductRow) => void;
  /** What a screen reader calls the history icon. */
  historyLabel?: string;
  /** What a screen reader calls the list. */
  label?: string;
  /** A control of the page's own at a row's right end. */
  trailing?: (row: ProductRow) => ReactNode;
}) {
  const scale = useScale();
  const color = useColor();
  const rule = `1px solid ${cssColor(color.grey88)}`;
  return (
    <ul
      aria-label={label}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        ...(look.boxed && { border: rule, borderRadius: scale(8), overflow: 'hidden' }),
      }}
    >
      {rows.map((row, index) => {
        const box: CSSProperties = {
          display: 'flex',
          flexDirection: 'column',
          gap: scale(2),
          padding: `${scale(8)}px ${scale(look.boxed ? 12 : 0)}px`,
          ...(look.boxed && index > 0 && { borderTop: rule }),
          ...(row.background !== undefined && { background: cssColor(row.background) }),
        };
        return (
          <li key={row.id} data-row={row.id}>
            {row.history !== undefined && onHistory ? (
              <button
                type="button"
                onClick={() => onHistory(row)}
                style={{ ...plainButtonStyle, ...box, width: '100%', textAlign: 'left' }}
              >
                <RowContent row={row} look={look} historyLabel={historyLabel} />
              </button>
            ) : (
              <div style={box}>
                <RowContent row={row} look={look} historyLabel={historyLabel} trailing={trailing?.(row)} />
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}
