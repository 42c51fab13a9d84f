/*
 * Feeds generated text to the feed reader and to the picture search, and checks rules that must
 * hold for whatever comes in. The generators build upon each other: HTML pieces are joined to
 * texts, texts fill items, and items fill a channel under one of several roots, beside input that
 * is no feed at all. A feed may be refused, but only by throwing an Error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText, propertyRuns } from '../../testing/arbitraries';
import { maxNewsItems, parseNewsFeed } from './newsFeed';
import {
  firstPatternImage,
  htmlImageAddresses,
  loadableImageAddress,
  newsImagePattern,
  newsItemParts,
} from './newsItem';

// Pieces a feed's HTML is made of, so that the generated texts hold tags, quotes and breaks.
const htmlPiece = fc.oneof(
  fc.constantFrom('<img ', '<img\t', 'src=', "'", '"', '>', '\n', ' ', 'a', '<br>', '&amp;', '<p>'),
  anyText,
);
const html = fc.array(htmlPiece, { maxLength: 12 }).map((pieces) => pieces.join(''));

/**
 * Turns generated HTML into character data, so that its tags reach the reader as an item's text
 * instead of as child elements of the XML.
 */
const escape = (text: string) =>
  text.replace(/[&<>]/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[character]!);
/**
 * The first kind goes in unescaped, so it may also upset the XML around it.
 */
const xmlText = fc.oneof(anyText, html.map(escape));
/**
 * No key is required, so an item may lack either element or both; an empty string still writes an
 * empty element.
 */
const item = fc
  .record({ title: xmlText, description: xmlText }, { requiredKeys: [] })
  .map(({ title, description }) =>
    [
      '<item>',
      title === undefined ? '' : `<title>${title}</title>`,
      description === undefined ? '' : `<description>${description}</description>`,
      '</item>',
    ].join(''),
  );
const feedText = fc.oneof(
  anyText,
  fc
    .tuple(fc.constantFrom('rss', 'rdf:RDF', 'feed'), fc.array(item, { maxLength: 4 }))
    .map(
      ([root, items]) => `<${root}><channel><title>t</title>${items.join('')}</channel></${root}>`,
    ),
);

describe('news feeds', () => {
  it('are read or refused with an error, with at most the items the tile keeps', () => {
    fc.assert(
      fc.property(feedText, (source) => {
        // Declared outside the `try` so that the expectations below stay out of it; a failed one
        // is itself an Error and would otherwise pass as a refusal.
        let feed;
        try {
          feed = parseNewsFeed(source);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          return;
        }
        expect(feed.items.length).toBeLessThanOrEqual(maxNewsItems);
        for (const news of feed.items) {
          const { text, image } = newsItemParts(news);
          // Holds for items without title or description too, so the tile has something to show
          // for each.
          expect(text.trim()).not.toBe('');
          expect(typeof image).toBe('string');
        }
      }),
      propertyRuns,
    );
  });

  it("find an item's picture as the pattern does, without its quadratic search", () => {
    fc.assert(
      fc.property(html, (text) => {
        // The pattern serves as the reference: its first group, or an empty string when nothing
        // matches.
        expect(firstPatternImage(text)).toBe(newsImagePattern.exec(text)?.[1] ?? '');
      }),
      { numRuns: 1000 },
    );
  });

  it('read the pictures of any HTML, each loaded only from an absolute http(s) address', () => {
    fc.assert(
      fc.property(html, (text) => {
        for (const address of htmlImageAddresses(text)) {
          expect(address).not.toBe('');
          const loaded = loadableImageAddress(address);
          // An accepted address is already in the form `URL` writes, so parsing it again changes
          // nothing; undefined means it is not to be loaded.
          if (loaded !== undefined) expect(new URL(loaded).href).toBe(loaded);
        }
      }),
      propertyRuns,
    );
  });
});
