import { type ButtonHTMLAttributes, Children, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { useColor, useScale } from '../../l10n/build_context';
import type { AppColorName } from '../../styles/app_color_scheme';
import { cssColor } from '../../styles/color';
import {
  type BoxProps,
  BoxTQ,
  elementAttributes,
  type FixedTQProps,
  type FlexProps,
  flow,
  useBox,
  useBoxCss,
} from './base_boxes';
import { plainButtonStyle } from './plain_button_style';

// The boxes every page draws, the first page's too, live apart so that the first page carries only them.
export * from './base_boxes';

export interface PlainButtonTQProps
  extends Omit<FlexProps, 'as' | keyof HTMLAttributes<HTMLElement>>,
    Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style' | 'color'> {
  ref?: Ref<HTMLButtonElement>;
  /** Its content is a row, or a column. */
  row?: boolean;
  column?: boolean;
  /** In its row it neither grows nor shrinks. */
  fixed?: boolean;
  /** In its row it takes this share of the width left, as an expanded part does, but never less than its
   * content. */
  share?: number;
}

/**
 * A real button that draws itself as a box (a tile, a card, a pill) rather than with the browser's look;
 * the keyboard's focus ring stays. Its accessible name is its text, or the label it is given.
 */
export function PlainButtonTQ({ row, column, fixed, share, type = 'button', ...props }: PlainButtonTQProps) {
  const style = useBoxCss(props, {
    ...plainButtonStyle,
    ...flow(row, column),
    ...(fixed && { flex: 'none' }),
    ...(share !== undefined && { flex: `${share} 1 0` }),
    // A disabled one does not look like it takes a press.
    ...(props.disabled && { cursor: 'default' }),
  });
  return (
    <button {...elementAttributes(props)} type={type} style={style}>
      {props.children}
    </button>
  );
}

export interface GridTQProps extends FlexProps {
  /** Columns of equal width, or the columns' own template. */
  columns: number | string;
}

/** Parts in a grid of columns, row after row, with the same space between each. */
export function GridTQ({ columns, ...props }: GridTQProps) {
  return useBox(props, {
    display: 'grid',
    gridTemplateColumns: typeof columns === 'number' ? `repeat(${columns}, minmax(0, 1fr))` : columns,
  });
}

export interface ExpandedTQProps extends FixedTQProps {
  /** Its share of the row's width against the other expanded parts. */
  flex?: number;
  /** It grows from its content's width rather than sharing the width left in proportion. */
  fromContent?: boolean;
  /** It is never narrower than its content (a part that must not be cut). */
  keepsContentWidth?: boolean;
}

/**
 * A part of a row that takes the width left by the others; it may be narrower than its content, which
 * then wraps or is cut rather than pushing the row past the screen.
 */
export function ExpandedTQ({
  flex = 1,
  fromContent = false,
  keepsContentWidth = false,
  row,
  column,
  ...props
}: ExpandedTQProps) {
  return useBox(props, {
    flex: `${flex} 1 ${fromContent ? 'auto' : '0'}`,
    ...(!keepsContentWidth && { minWidth: 0 }),
    ...flow(row, column),
  });
}

/** A thin line of an app colour between two parts (a thematic break), with no margins unless told. */
export function RuleTQ({ color, ...props }: Omit<BoxProps, 'as' | 'children'> & { color: AppColorName }) {
  const colors = useColor();
  return useBox(
    { ...props, as: 'hr' },
    { margin: 0, border: 0, height: 1, background: cssColor(colors[color]) },
  );
}

/**
 * A menu's surface over the box that holds it (a `layered` one), from that box's top right corner: as
 * wide as its entries and at least as wide as the box, white with the menus' shadow, over the page.
 */
export function PopupTQ(props: FlexProps) {
  const colors = useColor();
  return useBox(props, {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 2,
    minWidth: '100%',
    width: 'max-content',
    padding: '8px 0',
    borderRadius: 4,
    background: cssColor(colors.white),
    boxShadow: `0 4px 12px ${cssColor(colors.shadow)}`,
  });
}

/** The space left in a column (or a row), pushing what follows to its end. */
export function SpacerTQ() {
  return <div style={{ flex: '1 1 auto' }} />;
}

/** Its content in the middle of the space it takes. */
export function CentreTQ({ fill = false, ...props }: FlexProps & { fill?: boolean }) {
  return useBox(props, {
    ...(fill && { flex: '1 1 auto' }),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
}

/**
 * Buttons side by side in equal widths, as at the foot of a screen under the part that scrolls; a
 * caption too long for its share shrinks (the kit's buttons fit their captions) rather than pushing the
 * row past the screen.
 */
export function ButtonRowTQ({ children, ...props }: FlexProps) {
  return useBox(
    {
      ...props,
      children: Children.map(children, (child) =>
        child === null || typeof child === 'boolean' ? null : (
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{child}</div>
        ),
      ),
    },
    { display: 'flex' },
  );
}

/** Empty space of a scaled height between two parts of a column. */
export function GapTQ({ size }: { size: number }) {
  const scale = useScale();
  return <div style={{ height: scale(size) }} />;
}

/** A part with scaled space above or below it, as margins (they merge with the part's own). */
export function SpacedTQ({ top, bottom, children }: { top?: number; bottom?: number; children?: ReactNode }) {
  return (
    <BoxTQ top={top} bottom={bottom}>
      {children}
    </BoxTQ>
  );
}
