import { type CSSProperties, createElement, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import type { AppColorName } from '../../styles/app_color_scheme';
import { cssColor } from '../../styles/color';
import { copyTextStyle, textCss } from '../../styles/text_style';
import { TEXT_FLOW_KEYS, type TextFlow, type TextStyleName, textFlow } from './text_tq';

/** A length the screen's scale does not change: a pixel size fixed whatever the screen. */
export interface Unscaled {
  readonly unscaled: number;
}

/** `unscaled(1)`: one pixel on every screen. */
export const unscaled = (pixels: number): Unscaled => ({ unscaled: pixels });

/** A length in the kit's units, which the box scales, or one kept as it is. */
export type Length = number | Unscaled;

/** CSS shorthand of 1 to 4 lengths (top, right, bottom, left as in CSS), scaled. */
export type Spacing =
  | Length
  | readonly [Length, Length]
  | readonly [Length, Length, Length]
  | readonly [Length, Length, Length, Length];

type Scale = (value: number) => number;

const scaled = (scale: Scale, length: Length) =>
  typeof length === 'number' ? scale(length) : length.unscaled;

function scaledSpacing(scale: Scale, spacing: Spacing): string {
  const values: readonly Length[] = Array.isArray(spacing) ? spacing : [spacing as Length];
  return values.map((value) => `${scaled(scale, value)}px`).join(' ');
}

/** A margin: a length, or all the free space on that side ('auto'), which pushes a part to the end. */
export type Margin = Length | 'auto';

/** A width or height: a length, a share of the parent such as '100%' (or of the screen's height), a
 * number of the text's size ('2.6em': two lines and some), or a CSS calc of them. */
export type Extent = Length | `${number}%` | `${number}vh` | `${number}em` | `calc(${string})`;

const extent = (scale: Scale, value: Extent) => (typeof value === 'string' ? value : scaled(scale, value));

const sideMargin = (scale: Scale, value: Margin) => (value === 'auto' ? value : scaled(scale, value));

type Element =
  | 'div'
  | 'span'
  | 'b'
  | 'p'
  | 'h1'
  | 'h2'
  | 'ul'
  | 'ol'
  | 'li'
  | 'dl'
  | 'dt'
  | 'dd'
  | 'main'
  | 'nav'
  | 'section'
  | 'footer'
  | 'header'
  | 'figure'
  | 'hr'
  | 'thead'
  | 'th'
  | 'td';

/** What every box of the kit can say of its own place, size, space and look; each length is scaled. */
export interface BoxProps extends Omit<HTMLAttributes<HTMLElement>, 'style' | 'color'>, TextFlow {
  /** The element drawn; a plain box unless told. */
  as?: Element;
  ref?: Ref<HTMLElement>;
  /** Space above, below and to either side, as margins. */
  top?: Margin;
  bottom?: Margin;
  left?: Margin;
  right?: Margin;
  margin?: Spacing;
  padding?: Spacing;
  width?: Extent;
  height?: Extent;
  minHeight?: Extent;
  minWidth?: Extent;
  maxWidth?: Extent;
  maxHeight?: Extent;
  /** Its width and height hold its padding and border too. */
  borderBox?: boolean;
  /** It scrolls its content up and down inside when taller than itself. */
  scroll?: boolean;
  /** It takes the space its parent row or column has left (and gives it back first when short). */
  grow?: boolean;
  /** It is a block even where its element is a line's part (a span, a button). */
  block?: boolean;
  /** Its own alignment across its parent row or column. */
  self?: CSSProperties['alignSelf'];
  /** The box holds layers (`LayerTQ`) drawn over its content. */
  layered?: boolean;
  /** A list drawn without its markers (and, unless told, without the browser's margin and padding). */
  bare?: boolean;
  /** Its look: a background and a border of the app's colours (1 pixel unless told), the corners'
   * radius, and whether content past its edges is cut. */
  background?: AppColorName;
  border?: AppColorName;
  borderWidth?: Length;
  /** A 1-pixel line of this colour under the box, or above it. */
  divider?: AppColorName;
  dividerAbove?: AppColorName;
  radius?: Length;
  clip?: boolean;
  /** A shadow in the app's shadow colour, this far below the box and this blurred. */
  shadow?: readonly [Length, Length];
  /** How opaque it is drawn, from 0 to 1 (a part shown but not live, a faded one). */
  opacity?: number;
  /** It keeps its place but is not drawn (what a loader covers, kept as it was). */
  invisible?: boolean;
  /** The text style of what it holds, and its colour (that of the surroundings unless told); a colour
   * alone colours its text (and icons drawn in the text's colour) in the style of the surroundings. */
  text?: TextStyleName;
  textColor?: AppColorName;
  /** Layout beyond what the box says by name. */
  css?: CSSProperties;
  children?: ReactNode;
}

/** How a box lays out its content, when it is a row or a column. */
export interface FlexProps extends BoxProps {
  /** Space between the parts. */
  gap?: Length;
  align?: CSSProperties['alignItems'];
  justify?: CSSProperties['justifyContent'];
}

/** Every prop a box reads itself; the rest go to its element. */
const BOX_KEYS = [
  'as',
  'top',
  'bottom',
  'left',
  'right',
  'margin',
  'padding',
  'width',
  'height',
  'minHeight',
  'minWidth',
  'maxWidth',
  'maxHeight',
  'borderBox',
  'scroll',
  'grow',
  'block',
  'self',
  'layered',
  'bare',
  'background',
  'border',
  'borderWidth',
  'divider',
  'dividerAbove',
  'radius',
  'clip',
  'shadow',
  'opacity',
  'invisible',
  'text',
  'textColor',
  'css',
  'children',
  ...TEXT_FLOW_KEYS,
  'gap',
  'align',
  'justify',
] as const satisfies readonly (keyof FlexProps)[];

// A prop added to the boxes but not to the list above would land on the element: the build says so.
type Unlisted = Exclude<
  keyof FlexProps,
  keyof HTMLAttributes<HTMLElement> | 'ref' | (typeof BOX_KEYS)[number]
>;
const everyBoxPropListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyBoxPropListed;

const boxKeys: ReadonlySet<string> = new Set(BOX_KEYS);

type Colors = ReturnType<typeof useColor>;

function boxCss(
  scale: Scale,
  colors: Colors,
  text: CSSProperties | undefined,
  props: FlexProps,
  own: CSSProperties,
): CSSProperties {
  const { top, bottom, left, right, margin, padding, width, height, minHeight, minWidth, maxWidth } = props;
  const { maxHeight, borderBox, scroll, bare, background, border, borderWidth, divider, dividerAbove } =
    props;
  const { radius, clip, shadow, opacity, invisible, gap, align, justify, self, layered, grow, block } = props;
  const line = (color: AppColorName) => `1px solid ${cssColor(colors[color])}`;
  return {
    ...(layered && { position: 'relative' }),
    ...own,
    ...(block && { display: 'block' }),
    ...(grow && { flex: '1 1 auto' }),
    ...(bare && { listStyle: 'none', margin: 0, padding: 0 }),
    ...(gap !== undefined && { gap: scaled(scale, gap) }),
    ...(align !== undefined && { alignItems: align }),
    ...(justify !== undefined && { justifyContent: justify }),
    ...(margin !== undefined && { margin: scaledSpacing(scale, margin) }),
    ...(top !== undefined && { marginTop: sideMargin(scale, top) }),
    ...(bottom !== undefined && { marginBottom: sideMargin(scale, bottom) }),
    ...(left !== undefined && { marginLeft: sideMargin(scale, left) }),
    ...(right !== undefined && { marginRight: sideMargin(scale, right) }),
    ...(padding !== undefined && { padding: scaledSpacing(scale, padding) }),
    ...(width !== undefined && { width: extent(scale, width) }),
    ...(height !== undefined && { height: extent(scale, height) }),
    ...(minHeight !== undefined && { minHeight: extent(scale, minHeight) }),
    ...(minWidth !== undefined && { minWidth: extent(scale, minWidth) }),
    ...(maxWidth !== undefined && { maxWidth: extent(scale, maxWidth) }),
    ...(maxHeight !== undefined && { maxHeight: extent(scale, maxHeight) }),
    ...(borderBox && { boxSizing: 'border-box' }),
    ...(scroll && { overflowY: 'auto' }),
    ...(self !== undefined && { alignSelf: self }),
    ...(background !== undefined && { background: cssColor(colors[background]) }),
    ...(border !== undefined && {
      border: `${borderWidth === undefined ? 1 : scaled(scale, borderWidth)}px solid ${cssColor(colors[border])}`,
    }),
    ...(divider !== undefined && { borderBottom: line(divider) }),
    ...(dividerAbove !== undefined && { borderTop: line(dividerAbove) }),
    ...(radius !== undefined && { borderRadius: scaled(scale, radius) }),
    ...(clip && { overflow: 'hidden' }),
    ...(shadow !== undefined && {
      boxShadow: `0 ${scaled(scale, shadow[0])}px ${scaled(scale, shadow[1])}px ${cssColor(colors.shadow)}`,
    }),
    ...(opacity !== undefined && { opacity }),
    ...(invisible && { visibility: 'hidden' }),
    ...text,
    ...textFlow(scale, props),
    ...props.css,
  };
}

/** The props of a box that are its element's own: its attributes, handlers and ref. */
export function elementAttributes(props: object): Record<string, unknown> {
  const attributes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (!boxKeys.has(key)) attributes[key] = value;
  }
  return attributes;
}

/** The box's style: its own layout first and what the box was told after it. */
export function useBoxCss(props: FlexProps, own: CSSProperties): CSSProperties {
  const scale = useScale();
  const colors = useColor();
  const textStyles = useTextStyle();
  const { text, textColor } = props;
  // A colour without a style: the surroundings' text in that colour (an icon drawn in currentColor).
  const textStyle =
    text === undefined
      ? textColor === undefined
        ? undefined
        : { color: cssColor(colors[textColor]) }
      : textCss(
          textColor === undefined
            ? textStyles[text]
            : copyTextStyle(textStyles[text], { color: colors[textColor] }),
        );
  return boxCss(scale, colors, textStyle, props, own);
}

/** The element of a box with its own layout first and what the box was told after it. */
export function useBox(props: FlexProps, own: CSSProperties) {
  const style = useBoxCss(props, own);
  return createElement(props.as ?? 'div', { ...elementAttributes(props), style }, props.children);
}

/** The layout of a box that is a row or a column of its parts. */
export const flow = (row?: boolean, column?: boolean): CSSProperties => ({
  ...((row || column) && { display: 'flex' }),
  ...(column && { flexDirection: 'column' }),
});

/** A block with its space and look: a padded card, a framed table, a spaced part of a column. */
export function BoxTQ(props: BoxProps) {
  return useBox(props, {});
}

export interface ScreenBodyTQProps extends FlexProps {
  /** The body scrolls when its content is taller than the screen; otherwise its content has to fit. */
  scroll?: boolean;
  /** The content is a column whose parts can grow and shrink in turn. */
  column?: boolean;
}

/**
 * The part of a screen under its fixed head: it takes the height left and, being allowed to shrink
 * below its content, scrolls inside instead of stretching the screen.
 */
export function ScreenBodyTQ({ scroll = true, column = false, ...props }: ScreenBodyTQProps) {
  // Marked, so that a long list finds the box it scrolls in without asking for computed styles.
  const marked = scroll ? { 'data-scroll-box': '', ...props } : props;
  return useBox(marked, {
    flex: '1 1 auto',
    minHeight: 0,
    ...(scroll && { overflowY: 'auto' }),
    ...(column && { display: 'flex', flexDirection: 'column' }),
  });
}

/** Parts side by side, with their alignment and the same space between each. */
export function RowTQ(props: FlexProps) {
  return useBox(props, { display: 'flex' });
}

/** Parts one under the other with the same space between each. */
export function ColumnTQ(props: FlexProps) {
  return useBox(props, { display: 'flex', flexDirection: 'column' });
}
/** A part whose content is a row, or a column. */
export interface FixedTQProps extends FlexProps {
  row?: boolean;
  column?: boolean;
}

/** A part of a row or a column that neither grows nor shrinks: of the size told, or its content's. */
export function FixedTQ({ row, column, ...props }: FixedTQProps) {
  return useBox(props, {
    flex: 'none',
    ...flow(row, column),
  });
}

/** A layer over the whole of the box that holds it (a `layered` one): a page's dialogs, a loader. */
export function LayerTQ({ row = false, ...props }: FlexProps & { row?: boolean }) {
  return useBox(props, { position: 'absolute', inset: 0, ...(row && { display: 'flex' }) });
}
