import { type CSSProperties, createElement, type HTMLAttributes, type ReactNode } from 'react';
import type { RequestResultEnum } from '../../domain/common/request_result';
import { requestResultColorName } from '../../helpers/request_result_color';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import type { AppColorName } from '../../styles/app_color_scheme';
import type { textSchemeGetters } from '../../styles/text_scheme';
import { copyTextStyle, textCss } from '../../styles/text_style';

/** A text style of the app's text scheme, by its name. */
export type TextStyleName = (typeof textSchemeGetters)[number];

/** How a text runs in its box: on one line, on one line cut with "…", broken anywhere rather than
 * past the box, in capitals, underlined, fading out at its end, to which side its lines keep, and a
 * weight other than its style's. */
export interface TextFlow {
  nowrap?: boolean;
  ellipsis?: boolean;
  breakAnywhere?: boolean;
  uppercase?: boolean;
  underline?: boolean;
  fade?: boolean;
  textAlign?: CSSProperties['textAlign'];
  weight?: CSSProperties['fontWeight'];
}

export function textFlow({
  nowrap,
  ellipsis,
  breakAnywhere,
  uppercase,
  underline,
  fade,
  textAlign,
  weight,
}: TextFlow): CSSProperties {
  return {
    ...(textAlign !== undefined && { textAlign }),
    ...(ellipsis && { overflow: 'hidden', textOverflow: 'ellipsis' }),
    ...((nowrap || ellipsis) && { whiteSpace: 'nowrap' }),
    ...(breakAnywhere && { overflowWrap: 'anywhere' }),
    ...(uppercase && { textTransform: 'uppercase' }),
    ...(weight !== undefined && { fontWeight: weight }),
    ...(underline && { textDecoration: 'underline' }),
    // The box's last 15 % fade to nothing: a cut name reads as going on.
    ...(fade && { maskImage: 'linear-gradient(to left, transparent, black 15%)' }),
  };
}

export interface TextTQProps extends Omit<HTMLAttributes<HTMLElement>, 'color' | 'style'>, TextFlow {
  /** The element drawn; a paragraph unless told. */
  as?: 'p' | 'span' | 'div' | 'b' | 'h1' | 'h2' | 'label' | 'footer';
  variant: TextStyleName;
  /** Absent: the colour of the surroundings. */
  color?: AppColorName;
  /** Space above and below, in the kit's units (scaled); none unless told. */
  top?: number;
  bottom?: number;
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
export function TextTQ({
  as = 'p',
  variant,
  color,
  top,
  bottom,
  preLine = false,
  nowrap,
  ellipsis,
  breakAnywhere,
  uppercase,
  underline,
  fade,
  textAlign,
  weight,
  css,
  children,
  ...attributes
}: TextTQProps) {
  const scale = useScale();
  const text = useTextCss(variant, color);
  const style: CSSProperties = {
    margin: 0,
    ...(top !== undefined && { marginTop: scale(top) }),
    ...(bottom !== undefined && { marginBottom: scale(bottom) }),
    ...(preLine && { whiteSpace: 'pre-line' }),
    ...textFlow({ nowrap, ellipsis, breakAnywhere, uppercase, underline, fade, textAlign }),
    ...css,
    ...text,
    // A weight told replaces the style's.
    ...(weight !== undefined && { fontWeight: weight }),
  };
  return createElement(as, { ...attributes, style }, children);
}

export interface ResultLineTQProps extends Omit<TextTQProps, 'as' | 'color' | 'variant' | 'preLine'> {
  result: RequestResultEnum;
  /** The small input style unless told. */
  variant?: TextStyleName;
}

/** The outcome of the last scan or request, in the colour of how it ended, read out when it changes. */
export function ResultLineTQ({ result, variant = 'inputAdd', ...props }: ResultLineTQProps) {
  return (
    <TextTQ
      role="status"
      data-result={result}
      variant={variant}
      color={requestResultColorName(result)}
      preLine
      {...props}
    />
  );
}
