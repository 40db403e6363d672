/**
 * HTML from the back end made safe to put into the page: an allow-list of text and layout tags and
 * of plain attributes, and addresses only of the web (http, https, root- or page-relative). No script,
 * style sheet, frame, form or event handler survives, and no `javascript:` or `data:` address.
 */
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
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
];

const ALLOWED_ATTR = ['alt', 'colspan', 'height', 'href', 'rowspan', 'src', 'title', 'width'];

/** http(s) addresses, and addresses without a scheme; nothing else. */
const ALLOWED_URI_REGEXP = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** An address with a scheme other than http(s): `data:` images included, which the library lets through. */
const FOREIGN_SCHEME = /^\s*(?!https?:)[a-z][a-z0-9+.-]*:/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['src', 'href']) {
      const value = node.getAttribute(name);
      if (value !== null && FOREIGN_SCHEME.test(value)) node.removeAttribute(name);
    }
  });
  return purifier;
}

export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
