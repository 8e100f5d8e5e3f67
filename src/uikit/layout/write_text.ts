/**
 * Writes `text` into `element` the way React updates a lone text child: the data of its one text node,
 * else its whole text. Nothing is written when it already shows that text.
 */
export function writeText(element: Element | null | undefined, text: string): void {
  if (!element) return;
  const only = element.firstChild;
  if (only !== null && only === element.lastChild && only.nodeType === Node.TEXT_NODE) {
    const node = only as Text;
    if (node.data !== text) node.data = text;
  } else if (element.textContent !== text) element.textContent = text;
}
