import { readFileSync } from 'node:fs';

/**
 * What drawn markup takes from stylesheets of ours that they lack: classes of the given prefix with no rule
 * of their own, and custom properties the sheets read that no element on the way sets. Vitest hands CSS
 * imports over empty, so the sheets are read as files; an empty answer is the good one.
 */
export function missingFromStylesheet(
  files: readonly string[],
  drawn: Element,
  prefix: string,
): { classes: string[]; properties: string[] } {
  const sheet = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  const classes = new Set<string>();
  for (const element of [drawn, ...drawn.querySelectorAll('[class]')]) {
    for (const name of element.classList) if (name.startsWith(prefix)) classes.add(name);
  }
  const ruled = new Set([...sheet.matchAll(/\.([\w-]+)/g)].map((match) => match[1]));
  const read = new Set([...sheet.matchAll(/var\((--[\w-]+)/g)].map((match) => match[1] as string));
  const set = (name: string) => {
    for (let element: Element | null = drawn; element; element = element.parentElement) {
      if (element instanceof HTMLElement && element.style.getPropertyValue(name) !== '') return true;
    }
    return [...drawn.querySelectorAll<HTMLElement>('[style]')].some(
      (element) => element.style.getPropertyValue(name) !== '',
    );
  };
  return {
    classes: [...classes].filter((name) => !ruled.has(name)),
    properties: [...read].filter((name) => !set(name)),
  };
}
