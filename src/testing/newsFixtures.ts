// Small feeds for the tests, one trait each.

export const rss2Feed = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/">
  <channel>
    <title>Town &amp; Country News</title>
    <image><url>https://news.example.org/logo.png</url><title>logo</title></image>
    <item>
      <title>Bridge reopens</title>
      <description>&lt;img src="https://news.example.org/bridge.jpg" alt=""&gt;Traffic&lt;br&gt;flows again &amp;hellip;</description>
    </item>
    <item>
      <title><![CDATA[Fish & Chips]]></title>
      <description><![CDATA[<p><img class="x" src='https://news.example.org/fish.jpg'>Caf&eacute; opens</p>]]></description>
    </item>
    <item>
      <title>2024</title>
      <description><![CDATA[<img src=https://news.example.org/unquoted.jpg> No quotes]]></description>
    </item>
    <item>
      <title type="text">Only content</title>
      <content:encoded><![CDATA[<p>First</p><img alt="a" src="https://news.example.org/c1.jpg?a=1&amp;b=2"><IMG SRC='https://news.example.org/c2.jpg'>]]></content:encoded>
    </item>
    <item></item>
  </channel>
</rss>`;

/**
 * Here the items and the image stand beside the channel, not inside it as in `rss2Feed`, so a
 * reader that looks only among the channel's children finds neither. The second item has no
 * description.
 */
export const rdfFeed = `<?xml version="1.0"?>
<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/">
  <channel rdf:about="https://rdf.example.org/">
    <title>RDF Daily</title>
    <image rdf:resource="https://rdf.example.org/logo.gif"/>
    <items><rdf:Seq><rdf:li resource="https://rdf.example.org/1"/></rdf:Seq></items>
  </channel>
  <image rdf:about="https://rdf.example.org/logo.gif"><url>https://rdf.example.org/logo.gif</url></image>
  <item rdf:about="https://rdf.example.org/1"><title>One</title><description>First item</description></item>
  <item rdf:about="https://rdf.example.org/2"><title>Two</title></item>
</rdf:RDF>`;

/**
 * The DOCTYPE names an external DTD but declares no entities of its own, unlike the entity feeds
 * below, so a reader that turns away every DOCTYPE loses this plain feed too.
 */
export const rss091Feed = `<?xml version="1.0"?>
<!DOCTYPE rss PUBLIC "-//Netscape Communications//DTD RSS 0.91//EN" "http://my.netscape.com/publish/formats/rss-0.91.dtd">
<rss version="0.91"><channel><title>Old style</title><item><title>Still read</title></item></channel></rss>`;

/**
 * Well-formed XML with no `rss`, `channel` or `item` element: the root is `feed` and its one item
 * is an `entry`.
 */
export const atomFeed = `<?xml version="1.0" encoding="utf-8"?>
<feed xmlns="http://www.w3.org/2005/Atom"><title>Atom</title><entry><title>x</title></entry></feed>`;

/**
 * The entity's text would come from a local file. Both the channel title and the item title refer
 * to it, so an expansion shows in either.
 */
export const externalEntityFeed = `<?xml version="1.0"?>
<!DOCTYPE rss [<!ENTITY xxe SYSTEM "file:///etc/passwd">]>
<rss version="2.0"><channel><title>&xxe;</title><item><title>&xxe;</title></item></channel></rss>`;

/** Billion laughs: ten levels of ten references each. */
export const nestedEntityBomb = (() => {
  // Level 0 is the only literal text; the levels above hold nothing but references.
  const levels = ['<!ENTITY lol0 "lol">'];
  // Runs for levels 1 to 9, and the last must stay the `&lol9;` used in the titles below.
  for (let level = 1; level < 10; level++) {
    // Level 1 becomes ten `&lol0;`, level 2 ten `&lol1;`, so level n stands for 10^n copies of the
    // three letters.
    levels.push(`<!ENTITY lol${level} "${`&lol${level - 1};`.repeat(10)}">`);
  }
  // One `&lol9;` expands to 10^9 copies, about 3 GB of text, from a document of about 1 kB.
  return `<?xml version="1.0"?><!DOCTYPE rss [${levels.join('')}]>
<rss version="2.0"><channel><title>&lol9;</title><item><title>&lol9;</title></item></channel></rss>`;
})();

/** One large entity used many times: 1 kB by 20,000 is 20 MB of text. */
export const flatEntityBomb = `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY big "${'x'.repeat(1_000)}">]>
<rss version="2.0"><channel><title>t</title><item><description>${'&big;'.repeat(20_000)}</description></item></channel></rss>`;

/**
 * Outside the script and style elements the only text is "Plain words" and "Text"; neither image
 * has a web address as its source.
 */
export const scriptFeed = `<rss version="2.0"><channel><title>Hostile</title>
  <item>
    <title>Script</title>
    <description><![CDATA[<script>document.title = 'owned'</script><img src="javascript:alert(1)">Plain <b>words</b><style>p{}</style>]]></description>
  </item>
  <item>
    <title>Data image</title>
    <content:encoded><![CDATA[<img src="data:image/png;base64,AAAA" onerror="alert(1)">Text]]></content:encoded>
  </item>
</channel></rss>`;

/**
 * Titles count from 0 in document order: a count of 3 gives Item 0, Item 1 and Item 2, and 0 gives
 * a channel with a title and no items.
 */
export function feedOfItems(count: number): string {
  const items = Array.from({ length: count }, (_, n) => `<item><title>Item ${n}</title></item>`);
  return `<rss version="2.0"><channel><title>Many</title>${items.join('')}</channel></rss>`;
}
