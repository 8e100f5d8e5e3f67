import { type CSSProperties, createElement, type HTMLAttributes, type ReactNode } from 'react';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import type { AppColorName } from '../../styles/app_color_scheme';
import { readableTextSize } from '../../styles/scale_widget';
import type { textSchemeGetters } from '../../styles/text_scheme';
import { copyTextStyle, textCss } from '../../styles/text_style';
import type { Length } from './base_boxes';
import { lineClamp } from './line_clamp';

/** A text style of the app's text scheme, by its name. */
export type TextStyleName = (typeof textSchemeGetters)[number];

/** How a text runs in its box: on one line, on one line cut with "…" (with `lines`, its last line cut
 * so), on at most `lines` lines, broken anywhere rather than past the box, in capitals, underlined,
 * fading out at its end, to which side its lines keep; and a weight, a size (in the kit's units it is
 * scaled, never below a readable size) or a line height (a multiple of the font size) over its style's. */
export interface TextFlow {
  nowrap?: boolean;
  ellipsis?: boolean;
  lines?: number;
  breakAnywhere?: boolean;
  uppercase?: boolean;
  underline?: boolean;
  fade?: boolean;
  textAlign?: CSSProperties['textAlign'];
  weight?: CSSProperties['fontWeight'];
  textSize?: Length;
  lineHeight?: number;
}

/** Every prop of a text's run, which a text or a box reads itself rather than hand to its element. */
export const TEXT_FLOW_KEYS = [
  'nowrap',
  'ellipsis',
  'lines',
  'breakAnywhere',
  'uppercase',
  'underline',
  'fade',
  'textAlign',
  'weight',
  'textSize',
  'lineHeight',
] as const satisfies readonly (keyof TextFlow)[];

// A run's prop left out of the list above would land on the element: the build says so.
type UnlistedFlow = Exclude<keyof TextFlow, (typeof TEXT_FLOW_KEYS)[number]>;
const everyFlowPropListed: [UnlistedFlow] extends [never] ? true : UnlistedFlow = true;
void everyFlowPropListed;

const flowKeys: ReadonlySet<string> = new Set(TEXT_FLOW_KEYS);

/** The props split into a text's run and the rest. */
function splitFlow<P extends TextFlow>(props: P): { flow: TextFlow; rest: Omit<P, keyof TextFlow> } {
  const flow: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) (flowKeys.has(key) ? flow : rest)[key] = value;
  return { flow: flow as TextFlow, rest: rest as Omit<P, keyof TextFlow> };
}

/** The CSS of a text's run; its weight and size are to go over the text style. */
export function textFlow(
  scale: (value: number) => number,
  {
    nowrap,
    ellipsis,
    lines,
    breakAnywhere,
    uppercase,
    underline,
    fade,
    textAlign,
    weight,
    textSize,
    lineHeight,
  }: TextFlow,
): CSSProperties {
  return {
    ...(textAlign !== undefined && { textAlign }),
    ...(lines !== undefined && lineClamp(lines)),
    ...(ellipsis && { overflow: 'hidden', textOverflow: 'ellipsis' }),
    ...((nowrap || (ellipsis && lines === undefined)) && { whiteSpace: 'nowrap' }),
    ...(breakAnywhere && { overflowWrap: 'anywhere' }),
    ...(uppercase && { textTransform: 'uppercase' }),
    ...(weight !== undefined && { fontWeight: weight }),
    ...(underline && { textDecoration: 'underline' }),
    // The box's last 15 % fade to nothing: a cut name reads as going on.
    ...(fade && { maskImage: 'linear-gradient(to left, transparent, black 15%)' }),
    ...(textSize !== undefined && {
      fontSize: typeof textSize === 'number' ? readableTextSize(scale, textSize) : textSize.unscaled,
    }),
    ...(lineHeight !== undefined && { lineHeight }),
  };
}

export interface TextTQProps extends Omit<HTMLAttributes<HTMLElement>, 'color' | 'style'>, TextFlow {
  /** The element drawn; a paragraph unless told. */
  as?: 'p' | 'span' | 'div' | 'b' | 'h1' | 'h2' | 'label' | 'footer';
  variant: TextStyleName;
  /** Absent: the colour of the surroundings. */
  color?: AppColorName;
  /** Space above and below, in the kit's units (scaled unless kept as it is); none unless told. */
  top?: Length;
  bottom?: Length;
  /** Line breaks of the text are kept. */
  preLine?: boolean;
  /** Layout beyond the text itself (alignment in a row, wrapping, clipping). */
  css?: CSSProperties;
  children?: ReactNode;
}

/** The CSS of a text style in a colour, for a control that draws its own label. */
export function useTextCss(variant: TextStyleName, color?: AppColorName): CSSProperties {
  const textStyle = useTextStyle();
  const colors = useColor();
  const base = textStyle[variant];
  return textCss(color === undefined ? base : copyTextStyle(base, { color: colors[color] }));
}

/** A text in one of the app's styles and one of its colours, with no margins of its own. */
export function TextTQ(props: TextTQProps) {
  const { flow, rest } = splitFlow(props);
  const { as = 'p', variant, color, top, bottom, preLine = false, css, children, ...attributes } = rest;
  const scale = useScale();
  const text = useTextCss(variant, color);
  const length = (value: Length) => (typeof value === 'number' ? scale(value) : value.unscaled);
  const { fontWeight, fontSize, lineHeight: leading, ...run } = textFlow(scale, flow);
  const style: CSSProperties = {
    margin: 0,
    ...(top !== undefined && { marginTop: length(top) }),
    ...(bottom !== undefined && { marginBottom: length(bottom) }),
    ...(preLine && { whiteSpace: 'pre-line' }),
    ...run,
    ...css,
    ...text,
    ...(fontWeight !== undefined && { fontWeight }),
    ...(fontSize !== undefined && { fontSize }),
    ...(leading !== undefined && { lineHeight: leading }),
  };
  return createElement(as, { ...attributes, style }, children);
}
