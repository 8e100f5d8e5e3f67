import type { ReactNode } from 'react';
import { useColor, useScale } from '../../../l10n/build_context';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { type ArgbColor, cssColor } from '../../../styles/color';
import { ElevatedButtonTQ } from '../../../uikit/buttons/tq_button';
import { BoxTQ, ExpandedTQ, RowTQ, SpacedTQ, unscaled } from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { TableRowTQ } from '../../../uikit/layout/table_tq';
import { TextTQ, useTextCss } from '../../../uikit/layout/text_tq';
import { LongList, objectKey } from '../../../uikit/long_list/long_list';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';

// The parts of a task's detail page: its labelled values, its counts, its table and its finish.

/** A label at the left and its value at the right. */
export function DetailInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <RowTQ gap={unscaled(8)} justify="space-between">
      <TextTQ as="span" variant="input" color="textMain">
        {label}
      </TextTQ>
      <BoxTQ as="span" text="title" textColor="textMain" textAlign="right" ellipsis minWidth={0}>
        {value}
      </BoxTQ>
    </RowTQ>
  );
}

/** One of the equal boxes of the counts row: the number in its colour over its label. */
export function DetailCountTile({
  count,
  label,
  color,
}: {
  count: number;
  label: string;
  color: AppColorName;
}) {
  return (
    <ExpandedTQ padding={8} border="grey88" radius={unscaled(10)} textAlign="center">
      <TextTQ variant="h2" color={color}>
        {count}
      </TextTQ>
      {/* A third of the row is narrow for "Не проверено": the label shrinks a little, never cut. */}
      <FittedBox>
        <TextTQ as="span" variant="inputAdd" color="textMain">
          {label}
        </TextTQ>
      </FittedBox>
    </ExpandedTQ>
  );
}

/** A row of the detail table: two cells on its background, with a data attribute tests read. */
export interface DetailTableRow {
  readonly cells: readonly [left: string, right: string];
  readonly background: ArgbColor;
  readonly data?: Readonly<Record<`data-${string}`, string>>;
}

/** A cell of the detail table: one line, cut to its column rather than widening it, on its row's colour. */
function Cell({
  head,
  right,
  background,
  children,
}: {
  head?: boolean;
  right?: boolean;
  background?: ArgbColor;
  children: ReactNode;
}) {
  return (
    <BoxTQ
      as={head ? 'th' : 'td'}
      padding={12}
      textAlign={right ? 'right' : 'left'}
      ellipsis
      minWidth={0}
      maxWidth={0}
      // The row's colour comes with its item.
      css={background === undefined ? undefined : { background: cssColor(background) }}
    >
      {children}
    </BoxTQ>
  );
}

/** A detail row's height before it is drawn: a line of text and its padding. */
const DETAIL_ROW_HEIGHT = 44;

/**
 * The bordered two-column table of a task's items, in a rounded box; only the rows near the screen are
 * drawn, each again when its item changes.
 */
export function DetailTable<T extends object>({
  heads,
  items,
  rowOf,
}: {
  heads: readonly [string, string];
  items: readonly T[];
  rowOf: (item: T) => DetailTableRow;
}) {
  const cell = useTextCss('tableCell', 'textMain');
  const head = (
    <thead>
      <TableRowTQ divider="grey88">
        <Cell head>{heads[0]}</Cell>
        <Cell head right>
          {heads[1]}
        </Cell>
      </TableRowTQ>
    </thead>
  );
  return (
    <AppHorizontalPadding>
      <SpacedTQ top={16} bottom={16}>
        <BoxTQ border="grey88" radius={unscaled(16)} clip>
          <LongList
            items={items}
            // The rows keep the answer's order; an item is its object.
            keyOf={objectKey}
            table={{ head, columns: 2, fixed: true }}
            rowData={(item) => rowOf(item).data}
            rowHeight={DETAIL_ROW_HEIGHT}
            style={cell}
            renderRow={(item) => {
              const row = rowOf(item);
              return (
                <>
                  <Cell background={row.background}>{row.cells[0]}</Cell>
                  <Cell right background={row.background}>
                    {row.cells[1]}
                  </Cell>
                </>
              );
            }}
          />
        </BoxTQ>
      </SpacedTQ>
    </AppHorizontalPadding>
  );
}

/** The dark finish button at the foot of a detail page. */
export function DetailFinishButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const scale = useScale();
  const colors = useColor();
  return (
    <AppHorizontalPadding>
      <SpacedTQ bottom={16}>
        {ElevatedButtonTQ.baseWithRadius(onPressed, label, {
          backgroundColor: colors.textMain,
          height: scale(60),
          minWidth: Number.POSITIVE_INFINITY,
        })}
      </SpacedTQ>
    </AppHorizontalPadding>
  );
}
