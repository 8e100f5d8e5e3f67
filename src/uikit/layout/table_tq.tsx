import type { HTMLAttributes, ReactNode } from 'react';
import { useColor } from '../../l10n/build_context';
import type { AppColorName } from '../../styles/app_color_scheme';
import { cssColor } from '../../styles/color';
import { type BoxProps, BoxTQ } from './boxes';
import { type TextStyleName, useTextCss } from './text_tq';

export interface TableTQProps extends Omit<HTMLAttributes<HTMLTableElement>, 'style' | 'color'> {
  /** The columns keep the widths of the head, whatever the rows hold. */
  fixed?: boolean;
  /** The text of the cells. */
  variant?: TextStyleName;
  color?: AppColorName;
  /** The columns' shares of the width, drawn as the table's column group. */
  columns?: readonly `${number}%`[];
  children?: ReactNode;
}

/** A table as wide as its box, its cells' borders merged. */
export function TableTQ({ fixed = false, variant, color, columns, children, ...attributes }: TableTQProps) {
  const text = useTextCss(variant ?? 'tableCell', color);
  return (
    <table
      {...attributes}
      style={{
        width: '100%',
        borderCollapse: 'collapse',
        ...(fixed && { tableLayout: 'fixed' }),
        ...(variant !== undefined && text),
      }}
    >
      {columns !== undefined && (
        <colgroup>
          {columns.map((width, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a column is its place in the table.
            <col key={index} style={{ width }} />
          ))}
        </colgroup>
      )}
      {children}
    </table>
  );
}

export interface TableRowTQProps extends Omit<HTMLAttributes<HTMLTableRowElement>, 'style' | 'color'> {
  background?: AppColorName;
  /** A line of this colour under the row. */
  divider?: AppColorName;
  children?: ReactNode;
}

/** A row of a table in one of the app's colours. */
export function TableRowTQ({ background, divider, children, ...attributes }: TableRowTQProps) {
  const colors = useColor();
  return (
    <tr
      {...attributes}
      style={{
        ...(background !== undefined && { background: cssColor(colors[background]) }),
        ...(divider !== undefined && { borderBottom: `1px solid ${cssColor(colors[divider])}` }),
      }}
    >
      {children}
    </tr>
  );
}

export interface TableCellTQProps extends Omit<BoxProps, 'as'> {
  /** A head cell, and the cells it heads. */
  head?: boolean;
  scope?: 'col' | 'row';
}

/** A cell of a table drawn as a box: its space, its text and how its text runs. */
export function TableCellTQ({ head = false, ...props }: TableCellTQProps) {
  return <BoxTQ as={head ? 'th' : 'td'} {...props} />;
}
