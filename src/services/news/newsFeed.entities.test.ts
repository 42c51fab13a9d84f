/*
 * Checks how a feed's character references and declared entities are read, and where the entity
 * limits lie. Each case wraps a small body in an RSS document with a further item at its end, so a
 * test also shows that reading went on correctly past the piece in question. The limit cases come
 * in pairs, one accepted and one refused.
 */
import { describe, expect, it } from 'vitest';
import { parseNewsFeed } from './newsFeed';

/**
 * Without declarations the `&&` yields an empty string, so no DOCTYPE is written at all.
 */
const feedOf = (body: string, declarations = '') =>
  `<?xml version="1.0"?>${declarations && `<!DOCTYPE rss [${declarations}]>`}` +
  `<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel>` +
  `${body}<item><title>After</title></item></channel></rss>`;

const entity = (name: string, length: number) => `<!ENTITY ${name} "${'x'.repeat(length)}">`;

describe('character references in a feed', () => {
  it.each([
    ['decimal', 'Caf&#233; &#8364;5', 'Café €5'],
    ['hexadecimal', 'Caf&#xE9; &#X20AC;5 &#x1F697;', 'Café €5 🚗'],
    ['the last code point', 'end &#x10FFFF;', 'end \u{10FFFF}'],
    ['one beyond U+10FFFF, kept as written', 'A&#x110000;B &#1114112;', 'A&#x110000;B &#1114112;'],
  ])('reads %s references in a title', (_, written, read) => {
    const feed = parseNewsFeed(feedOf(`<title>${written}</title>`));
    expect(feed.title).toBe(read);
    expect(feed.items).toEqual([{ title: 'After' }]);
  });

  it.each([
    ['decimal', '&#49;', '1'],
    ['hexadecimal', '&#x31;', '1'],
    ['upper-case hexadecimal', '&#X31;', '1'],
    ['one beyond U+10FFFF, kept as written', '&#x110000;', '&#x110000;'],
  ])("reads %s references in a content picture's address", (_, written, read) => {
    // References inside CDATA are plain text to an XML parser, so here they must be decoded when
    // the address is read out of the HTML.
    const feed = parseNewsFeed(
      feedOf(
        `<item><content:encoded><![CDATA[<p>Words <img src="https://a.example/${written}.jpg"></p>]]></content:encoded></item>`,
      ),
    );
    expect(feed.items[0]?.content?.images).toEqual([`https://a.example/${read}.jpg`]);
    expect(feed.items[1]).toEqual({ title: 'After' });
  });
});

describe('the entity limits of a feed', () => {
  // Names run from e0, so 20 declarations end at e19 and 21 at e20; one character each keeps the
  // other two limits out of play.
  const declaring = (count: number) =>
    Array.from({ length: count }, (_, index) => entity(`e${index}`, 1)).join('');

  // The last case uses one permitted entity 100 times: 100 × 1000 characters is still accepted.
  it.each([
    ['20 declared entities', '&e0;&e19;', declaring(20)],
    ['an entity of 1000 characters', '&big;', entity('big', 1000)],
    ['100 kB of expanded text', '&big;'.repeat(100), entity('big', 1000)],
  ])('reads a feed with %s', (_, title, declarations) => {
    const feed = parseNewsFeed(feedOf(`<title>${title}</title>`, declarations));
    expect(feed.items).toEqual([{ title: 'After' }]);
  });

  // Each case passes one limit only; in the last, the single entity is of permitted length and its
  // 101 uses make 101,000 characters.
  it.each([
    ['21 declared entities', '&e0;&e20;', declaring(21)],
    ['an entity of 1001 characters', '&big;', entity('big', 1001)],
    ['101 kB of expanded text', '&big;'.repeat(101), entity('big', 1000)],
  ])('refuses a feed with %s', (_, title, declarations) => {
    expect(() => parseNewsFeed(feedOf(`<title>${title}</title>`, declarations))).toThrow(/exceed/);
  });
});
