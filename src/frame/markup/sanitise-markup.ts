import type { Config } from 'dompurify';

/**
 * The one way markup from the back end (a product description, the search suggestions) reaches
 * the page: through an allow-list of formatting tags. Scripts, styles, frames, forms, pictures,
 * event attributes and `javascript:` addresses never survive; `data-*` attributes do, so that the
 * app's own delegated handlers can read what a fragment carries.
 *
 * The sanitiser's library is loaded on first use, beside the request whose answer it cleans, so
 * screens that never show back-end markup never load it.
 */

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: [
    'a',
    'b',
    'blockquote',
    'br',
    'caption',
    'code',
    'dd',
    'del',
    'div',
    'dl',
    'dt',
    'em',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'hr',
    'i',
    'ins',
    'li',
    'mark',
    'ol',
    'p',
    'pre',
    'q',
    's',
    'small',
    'span',
    'strong',
    'sub',
    'sup',
    'table',
    'tbody',
    'td',
    'tfoot',
    'th',
    'thead',
    'tr',
    'u',
    'ul',
  ],
  ALLOWED_ATTR: ['class', 'href', 'title', 'colspan', 'rowspan'],
  // Only plain web, mail and phone links and addresses within the app; javascript:, data: and the
  // like are dropped.
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#|\/|\.\/|[^:]*$)/i,
  ALLOW_DATA_ATTR: true,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
};

/** Turns back-end markup into a fragment that holds only formatting. */
export type Sanitise = (markup: string) => DocumentFragment;

let loading: Promise<Sanitise> | undefined;

/** Loads the sanitiser (once); a failed load is tried again on the next call. */
export function loadSanitiser(): Promise<Sanitise> {
  loading ??= import('dompurify').then(
    ({ default: purify }) => {
      // Set once, so that no call parses the allow-list again; the first clean also sets up the
      // library's own parsing document, while the screen still waits for its answer.
      purify.setConfig(CONFIG);
      purify.sanitize('<p></p>');
      return (markup: string) => purify.sanitize(markup) as unknown as DocumentFragment;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Replaces an element's content with the sanitised markup. */
export async function setSanitisedContent(target: Element, markup: string): Promise<void> {
  const sanitise = await loadSanitiser();
  target.replaceChildren(sanitise(markup));
}
