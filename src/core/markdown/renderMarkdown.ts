import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { Marked } from 'marked';

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character] ?? character);
}

// Raw HTML in a document is shown as the text it is, never handed to the page as markup.
const markdown = new Marked({
  async: false,
  gfm: true,
  renderer: {
    html: ({ text }) => escapeHtml(text),
  },
});

/** What Markdown can make and the view has styles for; anything else is dropped. */
const allowedTags = [
  'a',
  'blockquote',
  'br',
  'code',
  'del',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'strong',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'ul',
];
const allowedAttributes = ['href', 'title', 'align', 'start'];
const followableProtocols = new Set(['http:', 'https:', 'mailto:']);

/**
 * Whether a link may keep its address: whole http, https and mailto addresses only. A relative
 * address would point into the launcher itself; everything else may run code.
 */
function isFollowable(address: string): boolean {
  try {
    return followableProtocols.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

// One purifier per window, made on first use: hooks stay on our own instance, and a test may
// bring a window of its own.
const purifiers = new WeakMap<object, Purifier>();

function purifierFor(root: Window & typeof globalThis): Purifier {
  let purifier = purifiers.get(root);
  if (!purifier) {
    purifier = DOMPurify(root);
    // An unsupported purifier has no hooks and would hand its input back untouched.
    if (!purifier.isSupported) throw new Error('Cannot sanitise HTML without a DOM');
    purifier.addHook('afterSanitizeAttributes', (node) => {
      const address = node.getAttribute('href');
      if (address !== null && !isFollowable(address)) node.removeAttribute('href');
    });
    purifiers.set(root, purifier);
  }
  return purifier;
}

/**
 * Markdown as sanitised HTML: only the elements Markdown makes (no scripts, styles, frames,
 * forms, images or SVG), no event handlers, raw HTML shown as text, and links that keep their
 * address only when it is a whole http, https or mailto address.
 */
export function renderMarkdown(source: string): string {
  return purifierFor(window).sanitize(markdown.parse(source, { async: false }), {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
