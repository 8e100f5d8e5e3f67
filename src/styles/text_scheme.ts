import { createContext, createElement, type ReactNode, useMemo } from 'react';
import { FontFamilies } from './fonts';
import { copyTextStyle, type TextStyleTQ } from './text_style';

const { regular, medium, semibold, bold, wide } = FontFamilies;

function base(
  fontFamily: string,
  fontWeight: number,
  fontSize: number,
  letterSpacing: number,
  height: number,
) {
  return { fontFamily, fontWeight, fontSize, letterSpacing, height } satisfies TextStyleTQ;
}

/** The app's thirteen base styles at scale 1, in declaration order. They carry no colour. */
export const textSchemeBaseStyles = {
  number: base(semibold, 600, 42, -0.2, 1.2),
  h1: base(semibold, 600, 32, -0.2, 1.2),
  h2: base(medium, 400, 28, 0, 1.2),
  banner: base(medium, 500, 22, 0, 1.2),
  submenu: base(semibold, 600, 20, 0, 1.0),
  title: base(medium, 600, 20, 0, 1.0),
  input: base(regular, 400, 20, 0, 1.1),
  inputAdd: base(regular, 400, 18, 0, 1.2),
  tableCell: base(regular, 400, 16, 0, 1.2),
  addText: base(regular, 400, 14, 0, 1.1),
  BUTTON: base(medium, 400, 20, 1.4, 1.0),
  inputListItemBarcode: base(bold, 400, 20, 1.4, 1.2),
  appName: base(wide, 700, 25, 1.4, 1.2),
} as const satisfies Record<string, TextStyleTQ>;

export type TextSchemeBaseName = keyof typeof textSchemeBaseStyles;

/**
 * The app's text styles at the scale in force: each getter gives a fresh copy of its base style with
 * font size and letter spacing multiplied by `factor`; family, weight, line height stay as they are.
 */
export class TextScheme {
  constructor(readonly factor: number) {}

  private scaled(style: TextStyleTQ): TextStyleTQ {
    return copyTextStyle(style, {
      fontSize: style.fontSize * this.factor,
      letterSpacing: style.letterSpacing * this.factor,
    });
  }

  get number(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.number);
  }
  get h1(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.h1);
  }
  get h2(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.h2);
  }
  get banner(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.banner);
  }
  get submenu(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.submenu);
  }
  get title(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.title);
  }
  /** The title's style, lighter and with room between lines for table headers. */
  get tableHead(): TextStyleTQ {
    return this.scaled(copyTextStyle(textSchemeBaseStyles.title, { fontWeight: 500, height: 1.2 }));
  }
  get input(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.input);
  }
  get inputAdd(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.inputAdd);
  }
  get tableCell(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.tableCell);
  }
  get addText(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.addText);
  }
  get BUTTON(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.BUTTON);
  }
  get inputListItemBarcode(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.inputListItemBarcode);
  }
  get appName(): TextStyleTQ {
    return this.scaled(textSchemeBaseStyles.appName);
  }
}

/** The getters of `TextScheme`, in the order they are declared. */
export const textSchemeGetters = [
  'number',
  'h1',
  'h2',
  'banner',
  'submenu',
  'title',
  'tableHead',
  'input',
  'inputAdd',
  'tableCell',
  'addText',
  'BUTTON',
  'inputListItemBarcode',
  'appName',
] as const satisfies readonly (keyof TextScheme)[];

export const TextSchemeContext = createContext<TextScheme | undefined>(undefined);

/** Offers the text styles of `factor` to the subtree; a new scheme only when the factor changes. */
export function TextSchemeProvider({ factor, children }: { factor: number; children?: ReactNode }) {
  const scheme = useMemo(() => new TextScheme(factor), [factor]);
  return createElement(TextSchemeContext.Provider, { value: scheme }, children);
}
