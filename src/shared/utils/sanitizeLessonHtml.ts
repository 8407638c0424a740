import DOMPurify from 'dompurify';

// Lesson HTML comes from the backend and is shown in a WebView that can reach the session token,
// so only formatting survives: no scripts, frames, forms, style elements, inline styles or event
// handlers, and only http(s) addresses for links and images.
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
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
  'ins',
  'li',
  'mark',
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
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'start', 'type'];
const HTTP_ONLY = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function configuredPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // Relative and non-http addresses would resolve against the app itself: drop them.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const attribute of ['href', 'src']) {
      const value = node.getAttribute(attribute);
      if (value !== null && !HTTP_ONLY.test(value.trim())) node.removeAttribute(attribute);
    }
  });
  return purifier;
}

/** The lesson HTML reduced to the allowed formatting tags and http(s) links and images. */
export function sanitizeLessonHtml(html: string): string {
  return configuredPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
