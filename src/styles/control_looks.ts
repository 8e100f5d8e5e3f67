import { type CSSProperties, useContext, useMemo } from 'react';
import { type AppColorScheme, AppColorSchemeContext, appColorScheme } from './app_color_scheme';
import { type ArgbColor, cssColor } from './color';
import { withOpacity } from './color_blend';
import type { ByEnabled, OutlineBorder } from './main_theme';
import { useScaleFactor } from './scale_widget';
import { TextScheme } from './text_scheme';
import { copyTextStyle, cssFontFamily, type TextStyleTQ } from './text_style';

/*
 * The looks of the standard controls but the app bar (text/elevated/outlined buttons, input fields,
 * radios, list tiles, dialogs), which no first page draws. A part that draws one sets their custom
 * properties on itself (`useControlStyle`): nothing on the page around it is styled anew.
 */

/** The looks of the standard controls but the app bar. */
export interface ControlLooks {
  readonly textButton: {
    readonly textStyle: TextStyleTQ;
    readonly foreground: ByEnabled;
    readonly overlay: ArgbColor;
    readonly elevation: number;
    readonly padding: number;
    readonly radius: number;
  };
  readonly elevatedButton: {
    readonly textStyle: TextStyleTQ;
    readonly background: ByEnabled;
    readonly foreground: ArgbColor;
    readonly elevation: number;
    readonly padding: number;
    readonly radius: number;
  };
  readonly outlinedButton: {
    readonly textStyle: TextStyleTQ;
    readonly background: ArgbColor;
    readonly foreground: ByEnabled;
    readonly overlay: ArgbColor;
    readonly padding: number;
    readonly side: { readonly width: number; readonly color: ArgbColor };
    readonly radius: number;
  };
  readonly inputDecoration: {
    readonly labelStyle: TextStyleTQ;
    readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
    readonly border: OutlineBorder;
    readonly focusedBorder: OutlineBorder;
    readonly errorBorder: OutlineBorder;
    readonly focusedErrorBorder: OutlineBorder;
  };
  readonly radio: { readonly fill: ArgbColor; readonly minTapTarget: number };
  readonly listTile: { readonly contentPadding: number };
  readonly dialog: { readonly background: ArgbColor };
}

const transparent = 0x00000000;
/** The smallest tap target of the standard controls. */
const minInteractiveSize = 48;
/** The corner of an error outline is the standard one, not scaled. */
const standardOutlineRadius = 4;

/** The looks of the standard controls at a scale, in the app's colours (the default table without one). */
export function controlLooks(factor: number, colors: AppColorScheme | undefined): ControlLooks {
  const c = colors ?? appColorScheme;
  const text = new TextScheme(factor);
  const padding = 16 * factor;
  const radius = 8 * factor;
  const outline = (color: ArgbColor, r: number): OutlineBorder => ({ width: 1.5, color, radius: r });
  return {
    textButton: {
      textStyle: text.BUTTON,
      foreground: { enabled: c.textMain, disabled: c.white },
      overlay: withOpacity(c.textMain, 0.3),
      elevation: 0,
      padding,
      radius,
    },
    elevatedButton: {
      textStyle: text.BUTTON,
      background: { enabled: c.textMain, disabled: c.grey88 },
      // The label colour is not part of the look; white keeps it readable on the dark fill.
      foreground: c.white,
      elevation: 0,
      padding,
      radius,
    },
    outlinedButton: {
      textStyle: text.BUTTON,
      background: transparent,
      foreground: { enabled: c.textMain, disabled: c.grey88 },
      overlay: withOpacity(c.textMain, 0.2),
      padding,
      side: { width: 1, color: c.textMain },
      radius,
    },
    inputDecoration: {
      labelStyle: copyTextStyle(text.input, { color: c.grey60 }),
      contentPadding: { horizontal: 16 * factor, vertical: 20 * factor },
      border: outline(c.textMain, radius),
      focusedBorder: outline(c.textMain, radius),
      errorBorder: outline(c.red, standardOutlineRadius),
      focusedErrorBorder: outline(c.red, standardOutlineRadius),
    },
    radio: { fill: c.black, minTapTarget: minInteractiveSize },
    listTile: { contentPadding: 0 },
    dialog: { background: c.white },
  };
}

const px = (v: number) => `${v}px`;

/** The custom properties of a text style, under `prefix`. */
export function fontVariables(prefix: string, style: TextStyleTQ): Record<string, string> {
  return {
    [`${prefix}-font-family`]: style.fontFamily === undefined ? 'inherit' : cssFontFamily(style.fontFamily),
    [`${prefix}-font-weight`]: String(style.fontWeight),
    [`${prefix}-font-size`]: px(style.fontSize),
    [`${prefix}-letter-spacing`]: px(style.letterSpacing),
    [`${prefix}-line-height`]: String(style.height),
  };
}

function borderVariables(prefix: string, border: OutlineBorder): Record<string, string> {
  return {
    [`${prefix}-width`]: px(border.width),
    [`${prefix}-color`]: cssColor(border.color),
    [`${prefix}-radius`]: px(border.radius),
  };
}

/** The custom properties main_theme.css reads for the controls (the app bar's are the root's). */
export function controlCssVariables(c: ControlLooks): Record<`--${string}`, string> {
  return {
    ...fontVariables('--tq-button', c.textButton.textStyle),
    '--tq-button-padding': px(c.textButton.padding),
    '--tq-button-radius': px(c.textButton.radius),
    '--tq-text-button-color': cssColor(c.textButton.foreground.enabled),
    '--tq-text-button-disabled-color': cssColor(c.textButton.foreground.disabled),
    '--tq-text-button-overlay': cssColor(c.textButton.overlay),
    '--tq-elevated-button-background': cssColor(c.elevatedButton.background.enabled),
    '--tq-elevated-button-disabled-background': cssColor(c.elevatedButton.background.disabled),
    '--tq-elevated-button-color': cssColor(c.elevatedButton.foreground),
    '--tq-outlined-button-background': cssColor(c.outlinedButton.background),
    '--tq-outlined-button-color': cssColor(c.outlinedButton.foreground.enabled),
    '--tq-outlined-button-disabled-color': cssColor(c.outlinedButton.foreground.disabled),
    '--tq-outlined-button-overlay': cssColor(c.outlinedButton.overlay),
    '--tq-outlined-button-side-width': px(c.outlinedButton.side.width),
    '--tq-outlined-button-side-color': cssColor(c.outlinedButton.side.color),
    ...fontVariables('--tq-input-label', c.inputDecoration.labelStyle),
    '--tq-input-label-color': cssColor(c.inputDecoration.labelStyle.color ?? 0xff000000),
    '--tq-input-padding-horizontal': px(c.inputDecoration.contentPadding.horizontal),
    '--tq-input-padding-vertical': px(c.inputDecoration.contentPadding.vertical),
    ...borderVariables('--tq-input-border', c.inputDecoration.border),
    ...borderVariables('--tq-input-focused-border', c.inputDecoration.focusedBorder),
    ...borderVariables('--tq-input-error-border', c.inputDecoration.errorBorder),
    ...borderVariables('--tq-input-focused-error-border', c.inputDecoration.focusedErrorBorder),
    '--tq-radio-fill': cssColor(c.radio.fill),
    '--tq-radio-min-size': px(c.radio.minTapTarget),
    '--tq-list-tile-padding': px(c.listTile.contentPadding),
    '--tq-dialog-background': cssColor(c.dialog.background),
  };
}

/** The controls' looks at the scale and in the colours in force. */
export function useControlLooks(): ControlLooks {
  const factor = useScaleFactor();
  const colors = useContext(AppColorSchemeContext);
  return useMemo(() => controlLooks(factor, colors), [factor, colors]);
}

/** The controls' custom properties, for the style of the part that draws them (a dialog, a page). */
export function useControlStyle(): CSSProperties {
  const looks = useControlLooks();
  return useMemo(() => controlCssVariables(looks) as CSSProperties, [looks]);
}
