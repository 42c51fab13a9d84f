/*
 * Checks how the HTML of a news item becomes the text and the picture address of a tile. Most
 * tests run one function over a table of literal inputs; two send a whole fixture feed through
 * parseNewsFeed and then newsItemParts, so that the shape the parser yields is covered as well.
 * The functions share no state, but newsItemText needs DOMParser, and one test looks at the page's
 * own document, so the tests need a DOM environment. The two long inputs guard the running time of
 * the scans.
 */
import { describe, expect, it } from 'vitest';
import { parseNewsFeed, type NewsItem } from './newsFeed';
import { rss2Feed, scriptFeed } from '../../testing/newsFixtures';
import {
  firstPatternImage,
  htmlImageAddresses,
  loadableImageAddress,
  newsImagePattern,
  newsItemParts,
  newsItemText,
} from './newsItem';

describe('newsItemText', () => {
  // The non-breaking space of "&nbsp;" counts as white space, so it collapses to a plain blank.
  // Markup that leaves only blanks, such as an image and a "<br>", gives the fallback text, not an
  // empty string.
  it.each([
    ['a<br>b', 'a b'],
    ['<p>Fish &amp; Chips&nbsp;&eacute;&#233;</p>', 'Fish & Chips é\u00e9'],
    ['  <p>one</p>\n\n  <p>  two </p>', 'one two'],
    ['plain text', 'plain text'],
    ['', 'No item content'],
    ['<img src="x.png"><br>', 'No item content'],
    ['<script>alert(1)</script><style>b{}</style>Just <b>this</b>', 'Just this'],
  ])('reads %j as %j', (html, text) => {
    expect(newsItemText(html)).toBe(text);
  });

  it('runs nothing and loads nothing of the item', () => {
    const before = document.title;
    newsItemText(
      `<script>document.title = 'owned'</script><img src=x onerror="document.title = 'owned'">`,
    );
    expect(document.title).toBe(before);
    // The item is parsed into a document of its own, so its <img> must not turn up in the page's
    // document, where the onerror handler could fire.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('newsItemParts', () => {
  // The images are given by hand and need not occur in the HTML: newsItemParts takes the first of
  // the list and does not scan the content again.
  const content = (html: string, images: string[]) => ({ content: { html, images } });
  // A description wins as a whole: with "Said" and no picture in it the image stays "", even
  // though the content lists 4.jpg. The unquoted address gives "" because newsImagePattern
  // requires a quote right after "src=".
  it.each<[string, NewsItem, { text: string; image: string }]>([
    [
      'a description with a double-quoted image',
      { description: '<img src="https://a.example/1.jpg">Two<br>words' },
      { text: 'Two words', image: 'https://a.example/1.jpg' },
    ],
    [
      'a description with a single-quoted image',
      { description: `<p><img class='x' src='https://a.example/2.jpg'>Text</p>` },
      { text: 'Text', image: 'https://a.example/2.jpg' },
    ],
    [
      'a description with an unquoted address',
      { description: '<img src=https://a.example/3.jpg> Text' },
      { text: 'Text', image: '' },
    ],
    [
      'a description before content',
      { description: 'Said', ...content('<p>Ignored</p>', ['https://a.example/4.jpg']) },
      { text: 'Said', image: '' },
    ],
    [
      'content only',
      content('<p>Body</p>', ['https://a.example/5.jpg', 'https://a.example/6.jpg']),
      { text: 'Body', image: 'https://a.example/5.jpg' },
    ],
    [
      'content without text or images',
      content('<img>', []),
      { text: 'No item content', image: '' },
    ],
    ['nothing', { title: 'Bare' }, { text: 'No item content', image: '' }],
  ])('shows %s', (_name, item, parts) => {
    expect(newsItemParts(item)).toEqual(parts);
  });

  it('shows the fixture feed as the tile would', () => {
    const parts = parseNewsFeed(rss2Feed).items.map(newsItemParts);
    expect(parts).toEqual([
      { text: 'Traffic flows again …', image: 'https://news.example.org/bridge.jpg' },
      { text: 'Café opens', image: 'https://news.example.org/fish.jpg' },
      { text: 'No quotes', image: '' },
      { text: 'First', image: 'https://news.example.org/c1.jpg?a=1&b=2' },
      { text: 'No item content', image: '' },
    ]);
  });

  it('keeps scripts out of the text and hostile addresses out of the pictures', () => {
    const parts = parseNewsFeed(scriptFeed).items.map(newsItemParts);
    // newsItemParts hands addresses on as they were written, whatever their scheme.
    expect(parts).toEqual([
      { text: 'Plain words', image: 'javascript:alert(1)' },
      { text: 'Text', image: 'data:image/png;base64,AAAA' },
    ]);
    // Refusing such schemes is the work of loadableImageAddress, so an address has to pass through
    // it before a picture is loaded.
    expect(parts.map((part) => loadableImageAddress(part.image))).toEqual([undefined, undefined]);
  });
});

// The expected value comes from the plain pattern itself, so the table holds only inputs, odd
// matches included: "f.jpg" is found although it belongs to an <a> tag, and the upper-case <IMG>
// is not found.
describe('firstPatternImage', () => {
  it.each([
    '<img src="a.jpg">',
    `<img alt="x" src='b.jpg'>`,
    '<img src=c.jpg>',
    '<img\nsrc="d.jpg">',
    '<img alt\n<img src="e.jpg">',
    '<img alt> and later <a src="f.jpg">',
    '<img src="g.jpg"><img src="h.jpg">',
    '<IMG src="i.jpg">',
    '<img src="" src="j.jpg">',
    '<img alt="1">\n<img alt="2"> <img src="k.jpg">',
    'no image at all',
  ])('finds what the pattern finds in %j', (html) => {
    expect(firstPatternImage(html)).toBe(newsImagePattern.exec(html)?.[1] ?? '');
  });

  // The first try fails and marks everything up to the line break at 6 * 300,000 = 1,800,000 as
  // failed. The other starts on that line are skipped, and the tag after the break is tried
  // afresh.
  it('gets through a long line of image tags without an address', () => {
    // The plain pattern takes minutes on this; the scan one try per line.
    const html = `${'<img a'.repeat(300_000)}\n<img src="late.jpg">`;
    expect(firstPatternImage(html)).toBe('late.jpg');
  });
});

// Unlike newsImagePattern, this scan accepts unquoted addresses and decodes character references,
// so "&#50;" reads as "2". It wants white space after "<img" and before "src", which rules out
// <imgs> and the src inside the alt text.
describe('htmlImageAddresses', () => {
  it.each([
    ['<img src="a.jpg"><img alt=x src=\'b.jpg\'><img src=c.jpg>', ['a.jpg', 'b.jpg', 'c.jpg']],
    ['<img src="x?a=1&amp;b=&#50;">', ['x?a=1&b=2']],
    ['<imgs src="no.jpg"><img alt="src=no.jpg"><img src="">', []],
    ['<img src="unclosed.jpg"', []],
  ])('finds the src of the <img> tags in %j', (html, addresses) => {
    expect(htmlImageAddresses(html)).toEqual(addresses);
  });

  // The first search for ">" reads to the end and finds none, which ends the scan; going on to the
  // next tag would repeat that search 400,000 times.
  it('gets through a long run of tags that never close', () => {
    expect(htmlImageAddresses('<img '.repeat(400_000))).toEqual([]);
  });
});

describe('loadableImageAddress', () => {
  it.each([
    ['https://news.example.org/a.jpg', 'https://news.example.org/a.jpg'],
    ['HTTP://news.example.org/a.jpg', 'http://news.example.org/a.jpg'],
    ['http://127.0.0.1:5173/sim/news/a.png', 'http://127.0.0.1:5173/sim/news/a.png'],
    ['http:///news.example.org/a.jpg', 'http://news.example.org/a.jpg'],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['blob:https://news.example.org/1', false],
    ['/relative/a.jpg', false],
    ['//news.example.org/a.jpg', false],
    ['http:news.example.org', false],
    [' https://news.example.org/a.jpg', false],
    ['http://', false],
    ['', false],
  ])('%j is loaded from %j', (address, loaded) => {
    expect(loadableImageAddress(address)).toBe(loaded === false ? undefined : loaded);
  });
});
