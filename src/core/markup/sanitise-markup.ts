import DOMPurify from 'dompurify';

/**
 * The one way markup from the back end (a product description, the search suggestions) reaches
 * the page: through an allow-list of formatting tags. Scripts, styles, frames, forms, pictures,
 * event attributes and `javascript:` addresses never survive; `data-*` attributes do, so that the
 * app's own delegated handlers can read what a fragment carries.
 */

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'h1', 'h2',
  'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];

const ALLOWED_ATTR = ['class', 'href', 'title', 'colspan', 'rowspan'];

/** Only plain web and mail links; anything else (javascript:, data:, vbscript: ...) is dropped. */
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:|#|\/|\.\/|[^:]*$)/i;

/** Turns back-end markup into a fragment that holds only formatting. */
export function sanitiseMarkup(markup: string): DocumentFragment {
  return DOMPurify.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: true,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
}

/** Replaces an element's content with the sanitised markup. */
export function setSanitisedContent(target: Element, markup: string): void {
  target.replaceChildren(sanitiseMarkup(markup));
}
