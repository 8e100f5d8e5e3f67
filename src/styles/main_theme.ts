import type { ThemeDataTQ } from '../uikit/theme/theme_data_tq';
import { type AppColorScheme, appColorScheme } from './app_color_scheme';
import { type ArgbColor, cssColor } from './color';

/*
 * The look of the standard controls. `mainTheme` gives the app bar's for a scale and
 * `mainThemeCssVariables` turns them into the custom properties that main_theme.css reads, set on the
 * app's root; the other controls' (text/elevated/outlined buttons, input fields, radios, list tiles,
 * dialogs) are `control_looks.ts`, set on the part that draws them. The numbers live in these two only.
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

/** The look of the app bar, which the first page draws. */
export interface MainThemeComponents {
  readonly appBar: {
    readonly background: ArgbColor;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly toolbarHeight: number;
    /** Not scaled and without a family of its own. */
    readonly title: { readonly fontSize: number; readonly fontWeight: number; readonly color: ArgbColor };
  };
}

/** The app bar keeps its fixed, unscaled look at every scale. */
export function mainThemeComponents(colors: AppColorScheme | undefined): MainThemeComponents {
  const c = colors ?? appColorScheme;
  return {
    appBar: {
      background: colors?.white ?? 0xffffffff,
      elevation: 0,
      centerTitle: false,
      toolbarHeight: 75,
      title: { fontSize: 32.5, fontWeight: 700, color: c.textMain },
    },
  };
}

/** The app theme: the base theme (with its kit extensions) plus the app bar's look. */
export function mainTheme(base: ThemeDataTQ, colors: AppColorScheme | undefined): ThemeDataTQ {
  return base.copyWith({ components: mainThemeComponents(colors) });
}

const px = (v: number) => `${v}px`;

/**
 * The custom properties of the app bar and the scale, set on the app's root element; the other controls'
 * come with them (`control_looks.ts`).
 */
export function mainThemeCssVariables(factor: number, c: MainThemeComponents): Record<`--${string}`, string> {
  return {
    '--scale': String(factor),
    '--tq-app-bar-background': cssColor(c.appBar.background),
    '--tq-app-bar-height': px(c.appBar.toolbarHeight),
    '--tq-app-bar-justify': c.appBar.centerTitle ? 'center' : 'flex-start',
    '--tq-app-bar-title-size': px(c.appBar.title.fontSize),
    '--tq-app-bar-title-weight': String(c.appBar.title.fontWeight),
    '--tq-app-bar-title-color': cssColor(c.appBar.title.color),
  };
}
