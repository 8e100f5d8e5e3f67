/*
 * Checks the theme on two levels: the objects that hold the looks of the controls, and the
 * stylesheets that depend on them. The looks are built once, the app bar's without a scale and the
 * other controls' at 0.8, and the tests share them without changing them. The CSS is searched as
 * text with regular expressions, and its path is resolved from the working directory, so the tests
 * have to run from the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppThemeExtensionColorsTQ } from '../uikit/theme/app_theme_extension_colors_tq';
import { ThemeDataTQ } from '../uikit/theme/theme_data_tq';
import { appColorScheme } from './app_color_scheme';
import { controlCssVariables, controlLooks } from './control_looks';
import { mainTheme, mainThemeComponents, mainThemeCssVariables } from './main_theme';
import { TextScheme } from './text_scheme';

// Vitest hands CSS imports over empty, so the stylesheets are read as files.
const stylesheet = (name: string) => readFileSync(resolve('src/styles', name), 'utf8');

describe('mainTheme', () => {
  const c = mainThemeComponents(appColorScheme);
  // A scale other than 1 makes scaled and fixed sizes tell apart: a corner of 8 becomes 6.4, while
  // the error outline stays at 4.
  const k = controlLooks(0.8, appColorScheme);

  it('keeps the kit extensions of the base theme', () => {
    const own = new AppThemeExtensionColorsTQ({ base: 0xff123456 });
    const theme = mainTheme(new ThemeDataTQ('light', [own]), appColorScheme);
    // toBe compares identity, so the extension has to be the very instance given to the base
    // theme, not an equal copy.
    expect(theme.extension(AppThemeExtensionColorsTQ)).toBe(own);
    expect(theme.components).toEqual(c);
  });

  it('gives the app bar its fixed, unscaled look, white even without a colour table', () => {
    expect(c.appBar).toEqual({
      background: 0xffffffff,
      elevation: 0,
      centerTitle: false,
      toolbarHeight: 75,
      title: { fontSize: 32.5, fontWeight: 700, color: 0xff212121 },
    });
    // Without a table the background comes from a literal in mainThemeComponents, while the title
    // colour comes from the default table.
    expect(mainThemeComponents(undefined).appBar.background).toBe(0xffffffff);
  });

  it('scales button padding and corners, with the BUTTON style of the scale', () => {
    const button = new TextScheme(0.8).BUTTON;
    for (const part of [k.textButton, k.elevatedButton, k.outlinedButton]) {
      expect(part.padding).toBeCloseTo(12.8, 10);
      expect(part.radius).toBeCloseTo(6.4, 10);
      expect(part.textStyle).toEqual(button);
    }
    expect(k.textButton.foreground).toEqual({ enabled: 0xff212121, disabled: 0xffffffff });
    // An opacity of 0.3 becomes alpha 76.5, rounded to 77 (0x4d); the outlined button's 0.2 gives
    // exactly 51 (0x33).
    expect(k.textButton.overlay).toBe(0x4d212121);
    expect(k.elevatedButton.background).toEqual({ enabled: 0xff212121, disabled: 0xffe0e0e0 });
    expect(k.outlinedButton).toMatchObject({
      background: 0x00000000,
      foreground: { enabled: 0xff212121, disabled: 0xffe0e0e0 },
      overlay: 0x33212121,
      side: { width: 1, color: 0xff212121 },
    });
  });

  it('outlines inputs dark with scaled corners and errors red with the standard corner', () => {
    const d = k.inputDecoration;
    expect(d.labelStyle).toEqual({ ...new TextScheme(0.8).input, color: 0xff999999 });
    expect(d.contentPadding.horizontal).toBeCloseTo(12.8, 10);
    expect(d.contentPadding.vertical).toBeCloseTo(16, 10);
    for (const border of [d.border, d.focusedBorder]) {
      expect(border.width).toBe(1.5);
      expect(border.color).toBe(0xff212121);
      expect(border.radius).toBeCloseTo(6.4, 10);
    }
    // Exact equality works here because neither the width nor the radius is multiplied by the
    // scale; a scaled corner would be 3.2.
    expect(d.errorBorder).toEqual({ width: 1.5, color: 0xffff0042, radius: 4 });
    expect(d.focusedErrorBorder).toEqual(d.errorBorder);
    expect(k.radio.fill).toBe(0xff000000);
    expect(k.listTile.contentPadding).toBe(0);
    expect(k.dialog.background).toBe(0xffffffff);
  });

  it('defines every custom property the stylesheet reads', () => {
    // The pattern wants the closing bracket right after the name, so a var() with a fallback value
    // is not collected. The Set folds repeated uses into one.
    const used = new Set([...stylesheet('main_theme.css').matchAll(/var\((--[\w-]+)\)/g)].map((m) => m[1]));
    // Guards the check below, which would pass with nothing to compare if the pattern stopped
    // matching.
    expect(used.size).toBeGreaterThan(40);
    const defined = Object.keys({ ...mainThemeCssVariables(0.8, c), ...controlCssVariables(k) });
    // The comparison runs one way: a property that is read but not defined fails and is listed by
    // name, while one that is defined but not read goes unnoticed.
    expect([...used].filter((name) => !defined.includes(name as string))).toEqual([]);
    expect(mainThemeCssVariables(0.8, c)).toMatchObject({ '--scale': '0.8', '--tq-app-bar-height': '75px' });
    expect(controlCssVariables(k)).toMatchObject({
      '--tq-button-padding': `${16 * 0.8}px`,
      '--tq-input-error-border-radius': '4px',
    });
  });
});

describe('fonts.css', () => {
  const faces = [...stylesheet('fonts.css').matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1] ?? '');

  /** The files of the family's face that a text asking for `weight` gets, latin first. */
  const filesFor = (family: string, weight: number) =>
    faces
      .filter((f) => f.includes(`font-family: "${family}"`))
      .filter((f) => {
        // Only a weight range of two numbers matches. A face with a single weight, or none, leaves
        // both ends undefined, and the zero defaults then exclude it for the weights asked here.
        const [low, high] = (/font-weight:\s*(\d+)\s+(\d+)/.exec(f) ?? []).slice(1).map(Number);
        return (low ?? 0) <= weight && weight <= (high ?? 0);
      })
      .map((f) => /url\("([^"]+)"\)/.exec(f)?.[1]);

  // The asked weight and the bundled one may differ: the Medium family at 600 still gets the 500
  // files and changes to the 700 files at 700.
  it.each([
    ['GraphikLCG-Regular', 400, 'golos-text', 400],
    ['GraphikLCG-Regular', 700, 'golos-text', 700],
    ['GraphikLCG-Medium', 400, 'golos-text', 500],
    ['GraphikLCG-Medium', 600, 'golos-text', 500],
    ['GraphikLCG-Medium', 700, 'golos-text', 700],
    ['GraphikLCG-Semibold', 600, 'golos-text', 600],
    ['GraphikLCG-Semibold', 700, 'golos-text', 700],
    ['GraphikLCG-Bold', 400, 'golos-text', 700],
    ['GraphikLCG-Bold', 700, 'golos-text', 700],
    ['DrukWideCyWeb-BoldRegular', 700, 'unbounded', 700],
  ])(
    'binds %s at %i to %s %i in the latin and cyrillic subsets, files present',
    (family, asked, pkg, weight) => {
      const urls = filesFor(family, asked);
      // Order and count both matter: latin must precede cyrillic in the stylesheet, and
      // overlapping weight ranges would add further files and fail.
      expect(urls).toEqual([
        `@fontsource/${pkg}/files/${pkg}-latin-${weight}-normal.woff2`,
        `@fontsource/${pkg}/files/${pkg}-cyrillic-${weight}-normal.woff2`,
      ]);
      // The URLs are package paths, so they are looked up under node_modules, which needs the font
      // packages installed.
      for (const url of urls) expect(existsSync(resolve('node_modules', url as string))).toBe(true);
    },
  );
});
