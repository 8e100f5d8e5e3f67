import type { CSSProperties, ReactNode } from 'react';
import { useColor, useScale } from '../../../l10n/build_context';
import { cssColor } from '../../../styles/color';
import { AppIcon, AppIcons } from '../../../uikit/app_icon';
import {
  BoxTQ,
  ColumnTQ,
  ExpandedTQ,
  FixedTQ,
  PlainButtonTQ,
  RowTQ,
  unscaled,
} from '../../../uikit/layout/boxes';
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

/** A pill's corners: round whatever its height. */
const round = unscaled(999);

function DiscountPill({ text }: { text: string }) {
  return (
    <FixedTQ
      as="span"
      data-discount=""
      left={8}
      padding={[2, 8]}
      radius={round}
      background="green"
      textColor="white"
      weight={600}
    >
      {text}
    </FixedTQ>
  );
}

function Pill({ pill }: { pill: RowPill }) {
  return (
    <FixedTQ
      as="span"
      data-pill=""
      left="auto"
      minWidth={80}
      borderBox
      textAlign="center"
      padding={[4, 8]}
      radius={round}
      textColor="white"
      textSize={10}
      opacity={pill.faded ? 0.5 : 1}
      // The pill's colour comes with its row.
      css={{ background: cssColor(pill.color) }}
    >
      {pill.text}
    </FixedTQ>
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
  // The page's text styles, grey on a muted row.
  const labelCss = { ...look.labelCss, ...muted };
  const valueCss = { ...look.valueCss, ...muted };
  return (
    <>
      <RowTQ as="span" gap={8} align="center">
        <FixedTQ as="span" width={look.labelWidth} ellipsis css={labelCss}>
          {row.label}
        </FixedTQ>
        <ExpandedTQ as="span" fromContent row align="center">
          <BoxTQ as="span" data-value="" lines={2} breakAnywhere css={valueCss}>
            {row.value}
          </BoxTQ>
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
        <BoxTQ as="span" data-second="" lines={2} breakAnywhere left={look.labelWidth + 8} css={valueCss}>
          {row.second}
        </BoxTQ>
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
  return (
    <BoxTQ as="ul" bare aria-label={label} {...(look.boxed && { border: 'grey88', radius: 8, clip: true })}>
      {rows.map((row, index) => {
        const box = {
          gap: 2,
          padding: [8, look.boxed ? 12 : 0],
          dividerAbove: look.boxed && index > 0 ? 'grey88' : undefined,
          // A row's colour comes with it.
          css: row.background === undefined ? undefined : { background: cssColor(row.background) },
        } as const;
        return (
          <li key={row.id} data-row={row.id}>
            {row.history !== undefined && onHistory ? (
              <PlainButtonTQ column onClick={() => onHistory(row)} {...box} width="100%" textAlign="left">
                <RowContent row={row} look={look} historyLabel={historyLabel} />
              </PlainButtonTQ>
            ) : (
              <ColumnTQ {...box}>
                <RowContent row={row} look={look} historyLabel={historyLabel} trailing={trailing?.(row)} />
              </ColumnTQ>
            )}
          </li>
        );
      })}
    </BoxTQ>
  );
}
