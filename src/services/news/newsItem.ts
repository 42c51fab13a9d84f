import { absoluteHttpAddress } from '../../platform/http/buildUrl';
import type { NewsItem } from './newsFeed';

/** The image of a description: group 1 is its address. */
export const newsImagePattern = /<img\s.*?src=(?:'|")([^'">]+)(?:'|")/;

export const noItemContent = 'No item content';

const stickyImagePattern = new RegExp(newsImagePattern.source, 'y');
const imageTagStart = /<img\s/g;
const lineEnd = /[\n\r\u2028\u2029]/g;

/**
 * The first match of `newsImagePattern` in `html`, found without its quadratic worst case:
 * run plainly on a long line of "<img " without an address, the pattern takes minutes.
 * A failed try covers every later start whose ".*?" begins on the same line, so those are
 * skipped, and the answer stays the pattern's own.
 */
export function firstPatternImage(html: string): string {
  let failedUpTo = -1;
  imageTagStart.lastIndex = 0;
  for (let start = imageTagStart.exec(html); start; start = imageTagStart.exec(html)) {
    const bodyStart = start.index + start[0].length;
    if (bodyStart <= failedUpTo) continue;
    stickyImagePattern.lastIndex = start.index;
    const match = stickyImagePattern.exec(html);
    if (match) return match[1]!;
    lineEnd.lastIndex = bodyStart;
    failedUpTo = lineEnd.exec(html)?.index ?? html.length;
  }
  return '';
}

const srcAttribute = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i;

/**
 * The src of every <img> tag, by scanning the text: nothing is rendered or fetched. Linear:
 * each tag is read up to its ">" once, and a tag that never closes ends the scan.
 */
export function htmlImageAddresses(html: string): string[] {
  const lower = html.toLowerCase();
  const addresses: string[] = [];
  let from = 0;
  for (;;) {
    const start = lower.indexOf('<img', from);
    if (start < 0) break;
    const end = lower.indexOf('>', start);
    if (end < 0) break;
    from = end + 1;
    if (!/\s/.test(html.charAt(start + 4))) continue;
    const match = srcAttribute.exec(html.slice(start + 4, end));
    const address = decodeAttribute((match?.[1] ?? match?.[2] ?? match?.[3] ?? '').trim());
    if (address !== '') addresses.push(address);
  }
  return addresses;
}

const attributeEntities: Readonly<Record<string, string>> = {
  amp: '&',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
};

/** An attribute's character references, as an HTML parser would read the few that occur. */
function decodeAttribute(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return attributeEntities[name.toLowerCase()] ?? whole;
  });
}

/**
 * The plain text of an item's HTML: "<br>" becomes a blank, then the text of the parsed
 * document, white space collapsed. The document is detached, so nothing in it runs or loads;
 * script and style elements are dropped since their text is code, not news.
 */
export function newsItemText(html: string): string {
  const document = new DOMParser().parseFromString(html.split('<br>').join(' '), 'text/html');
  for (const element of document.querySelectorAll('script, style')) element.remove();
  const text = (document.documentElement.textContent ?? '').replace(/\s+/g, ' ').trim();
  return text === '' ? noItemContent : text;
}

/** What an item view shows below its title: its text and the address of its image, or "". */
export function newsItemParts(item: NewsItem): { text: string; image: string } {
  if (item.description !== undefined) {
    return { text: newsItemText(item.description), image: firstPatternImage(item.description) };
  }
  if (item.content !== undefined) {
    return { text: newsItemText(item.content.html), image: item.content.images[0] ?? '' };
  }
  return { text: noItemContent, image: '' };
}

/**
 * The address to load a feed's picture from: a whole http or https address as written, in its
 * parsed absolute form; undefined for anything else.
 */
export function loadableImageAddress(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address) || address.trim() !== address) return undefined;
  return absoluteHttpAddress(address);
}
