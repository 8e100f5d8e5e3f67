import type { ThemeDataTQ } from '../uikit/theme/theme_data_tq';
import { type AppColorScheme, appColorScheme } from './app_color_scheme';
import { type ArgbColor, cssColor, withOpacity } from './color';
import { TextScheme } from './text_scheme';
import { copyTextStyle, cssFontFamily, type TextStyleTQ } from './text_style';

/*
 * The look of the standard controls (app bar, text/elevated/outlined buttons, input fields, radios,
 * list tiles, dialogs). `mainTheme` gives the values for a scale; `mainThemeCssVariables` turns them
 * into the custom properties that main_theme.css reads, so the numbers live here only.
 *
 * Classes in main_theme.css: tq-app-bar (+ tq-app-bar__title), tq-text-button, tq-elevated-button,
 * tq-outlined-button, tq-input-label, tq-input (aria-invalid="true" for the error border), tq-radio,
 * tq-list-tile, tq-dialog.
 */

export interface OutlineBorder {
  readonly width: number;
  readonly color: ArgbColor;
  readonly radius: number;
}

export interface ByEnabled {
  readonly enabled: ArgbColor;
  readonly disabled: ArgbColor;
}

export interface MainThemeComponents {
  readonly appBar: {
    readonly background: ArgbColor;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly toolbarHeight: number;
    /** Not scaled and without a family of its own. */
    readonly title: { readonly fontSize: number; readonly fontWeight: number; readonly color: ArgbColor };
  };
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

export function mainThemeComponents(factor: number, colors: AppColorScheme | undefined): MainThemeComponents {
  const c = colors ?? appColorScheme;
  const text = new TextScheme(factor);
  const padding = 16 * factor;
  const radius = 8 * factor;
  const outline = (color: ArgbColor, r: number): OutlineBorder => ({ width: 1.5, color, radius: r });
  return {
    appBar: {
      background: colors?.white ?? 0xffffffff,
      elevation: 0,
      centerTitle: false,
      toolbarHeight: 75,
      title: { fontSize: 32.5, fontWeight: 700, color: c.textMain },
    },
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

/** The app theme: the base theme (with its kit extensions) plus the looks of the standard controls. */
export function mainTheme(
  base: ThemeDataTQ,
  { factor, colors }: { factor: number; colors: AppColorScheme | undefined },
): ThemeDataTQ {
  return base.copyWith({ components: mainThemeComponents(factor, colors) });
}

const px = (v: number) => `${v}px`;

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

/** The custom properties main_theme.css reads, set on the app's root element with `--scale`. */
export function mainThemeCssVariables(factor: number, c: MainThemeComponents): Record<`--${string}`, string> {
  return {
    '--scale': String(factor),
    '--tq-app-bar-background': cssColor(c.appBar.background),
    '--tq-app-bar-height': px(c.appBar.toolbarHeight),
    '--tq-app-bar-justify': c.appBar.centerTitle ? 'center' : 'flex-start',
    '--tq-app-bar-title-size': px(c.appBar.title.fontSize),
    '--tq-app-bar-title-weight': String(c.appBar.title.fontWeight),
    '--tq-app-bar-title-color': cssColor(c.appBar.title.color),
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
