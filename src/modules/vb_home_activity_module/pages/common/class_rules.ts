/**
 * Custom properties computed from the kit's colour tables, as class rules: a page gives an element
 * the class instead of an inline style, so that opening it parses no style text and its elements'
 * styles come from rules the browser has already matched and can share.
 */

let sheet: HTMLStyleElement | null = null;
let serial = 0;

/**
 * A class whose rule sets `properties` (custom properties, or camelCase names of plain ones). The
 * rule is added to the document once, when called (call it when a page's code loads, not while the
 * page opens). The values are the module's own, never text from outside.
 */
export function classRule(properties: Readonly<Record<string, string>>): string {
  const name = `kite-rule-${serial++}`;
  const body = Object.entries(properties)
    .map(([key, value]) => `${key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${value}`)
    .join(';');
  if (typeof document !== 'undefined') {
    sheet ??= document.head.appendChild(document.createElement('style'));
    sheet.appendChild(document.createTextNode(`.${name}{${body}}\n`));
  }
  return name;
}
