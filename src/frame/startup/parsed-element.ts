/**
 * A container of the document once the parser has gone past it, so that what is drawn into it now
 * stays there: at once when it has (an element after it exists), else when the document is parsed.
 * A screen whose code runs while its document is still being read draws its first content with it.
 */
export function parsedElement<T extends Element = HTMLElement>(selector: string): Promise<T | null> {
  const element = document.querySelector<T>(selector);
  if (document.readyState !== 'loading' || (element && hasElementAfter(element))) return Promise.resolve(element);
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(document.querySelector<T>(selector)), { once: true }));
}

function hasElementAfter(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) if (at.nextElementSibling) return true;
  return false;
}
