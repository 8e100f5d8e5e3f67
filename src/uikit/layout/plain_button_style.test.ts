/*
 * Keeps two descriptions of one button equal: the rule is cut out of the stylesheet's text, the
 * style object is renamed into CSS properties, and both must hold the same declarations, in
 * whatever order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { plainButtonStyle } from './plain_button_style';

/** The declarations of one rule of a stylesheet, by property. */
function ruleOf(file: string, selector: string): Record<string, string> {
  const sheet = readFileSync(file, 'utf8');
  // Ends at the first closing brace. A rule that is not found gives an empty body, so no
  // declarations, and the comparison fails.
  const body = new RegExp(`${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`).exec(sheet)?.[1] ?? '';
  return Object.fromEntries(
    body
      .split(';')
      .map((declaration) => declaration.split(':').map((part) => part.trim()))
      .filter((parts) => parts.length === 2 && parts[0] !== '')
      .map(([property, value]) => [property, value]),
  );
}

/** React's camel-cased style as stylesheet declarations. */
function asDeclarations(style: Record<string, unknown>): Record<string, string> {
  // `WebkitTapHighlightColor` becomes `-webkitTapHighlightColor`, then
  // `-webkit-tap-highlight-color`; the number 0 becomes "0".
  return Object.fromEntries(
    Object.entries(style).map(([name, value]) => [
      name.replace(/^Webkit/, '-webkit').replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
      String(value),
    ]),
  );
}

describe('the plain button', () => {
  it('looks the same drawn by its style object and by its stylesheet class', () => {
    expect(ruleOf('src/styles/shared_classes.css', '.tq-plain-button')).toEqual(
      asDeclarations(plainButtonStyle as Record<string, unknown>),
    );
  });
});
