import './text_field.css';
import type { CSSProperties } from 'react';
import { type ArgbColor, cssColor } from '../../styles/color';
import { copyTextStyle, type TextStyleTQ, textCss } from '../../styles/text_style';

/** The class of every kit text field: no box of its own, the hint in `--tq-field-hint`. */
export const FIELD_CLASS = 'tq-field';

/** The text style of a field in its colour, with the hint's colour and the cursor's. */
export function fieldTextCss(
  style: TextStyleTQ,
  color: ArgbColor | undefined,
  hintColor: ArgbColor,
  cursorColor: ArgbColor = 0xff212121,
): CSSProperties {
  return {
    ...textCss(color === undefined ? style : copyTextStyle(style, { color })),
    '--tq-field-hint': cssColor(hintColor),
    '--tq-field-cursor': cssColor(cursorColor),
  } as CSSProperties;
}

/** The soft keyboard a field asks for. `none`: no soft keyboard at all (a hardware keyboard types). */
export type KeyboardType = 'text' | 'number' | 'none';

export function inputModeOf(keyboardType: KeyboardType): 'text' | 'numeric' | 'none' {
  return keyboardType === 'number' ? 'numeric' : keyboardType;
}

/** An Enter that confirms the field: not one that picks a word of an input method. */
export function isSubmitKey(event: { key: string; nativeEvent: KeyboardEvent }): boolean {
  return event.key === 'Enter' && !event.nativeEvent.isComposing;
}
