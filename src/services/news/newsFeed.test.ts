// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from '../../platform/http/httpError';
import {
  FeedStatusError,
  fetchNewsFeed,
  maxNewsItems,
  parseNewsFeed,
  type NewsFeed,
} from './newsFeed';
import {
  atomFeed,
  externalEntityFeed,
  feedOfItems,
  flatEntityBomb,
  nestedEntityBomb,
  rdfFeed,
  rss091Feed,
  rss2Feed,
  scriptFeed,
} from '../../testing/newsFixtures';
import { pumpForever } from '../../testing/httpServer';

// Requests whose connection the server has seen closed, by path.
const closed = new Map<string, Promise<void>>();
let server: Server;
/**
 * Set once the server listens, so it may be read inside tests but not while the tests are being
 * declared.
 */
let base: string;

/**
 * Makes a route that answers 200 with a fixed body; a Buffer goes out byte for byte, which the
 * byte order mark and ISO-8859-1 cases need.
 */
function xml(body: string | Buffer) {
  return (_req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(200, { 'content-type': 'application/rss+xml' });
    res.end(body);
  };
}

const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
  '/rss.xml': xml(rss2Feed),
  '/rdf.xml': xml(rdfFeed),
  '/atom.xml': xml(atomFeed),
  '/xxe.xml': xml(externalEntityFeed),
  '/laughs.xml': xml(nestedEntityBomb),
  '/flat-bomb.xml': xml(flatEntityBomb),
  '/script.xml': xml(scriptFeed),
  '/page.html': xml('<!doctype html><html><body><p>Hi</p></body></html>'),
  '/bom.xml': xml(Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(rss2Feed)])),
  // "Café" with the é in ISO-8859-1.
  '/latin1.xml': xml(Buffer.from('<rss><channel><title>Caf\xe9</title></channel></rss>', 'latin1')),
  '/huge.xml': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/rss+xml' });
    res.write('<rss><channel><title>');
    // The response is never ended here, so only the reader can bring the exchange to a close.
    pumpForever(res, Buffer.alloc(64 * 1024, 0x61)); // 50 MB and more, if it were read
  },
  '/slow.xml': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/rss+xml' });
    res.write('<rss>');
    // A byte every 20 ms keeps the connection busy, so a limit on idle time alone would never end
    // this request; the time-out must cover the whole body.
    const timer = setInterval(() => res.write(' '), 20);
    // Without this the interval would go on writing after the client has left.
    res.on('close', () => clearInterval(timer));
  },
  '/empty-answer.xml': (_req, res) => {
    res.writeHead(204);
    res.end();
  },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    // Registered before the route runs, so no close is missed. A later request to the same path
    // replaces the entry.
    closed.set(path, new Promise((resolve) => res.on('close', resolve)));
    const route = routes[path];
    if (route) return route(req, res);
    res.writeHead(404, { 'content-type': 'text/html' });
    res.end('<html><body>Not found</body></html>');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so those still held are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Without a time-out the option is left out altogether, so the default of `fetchNewsFeed` applies.
 */
const fetchPath = (path: string, timeoutMs?: number) =>
  fetchNewsFeed(new URL(path, base).href, timeoutMs === undefined ? {} : { timeoutMs });

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // A promise that fulfils gives undefined here and fails the next expectation, so an unexpected
  // success cannot slip through.
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(Error);
  return error;
}

describe('fetchNewsFeed', () => {
  it('reads an RSS 2.0 feed: titles, image, decoded texts, content and its images', async () => {
    const feed = await fetchPath('/rss.xml');

    expect(feed.title).toBe('Town & Country News');
    expect(feed.image).toBe('https://news.example.org/logo.png');
    // The XML layer is decoded once and the HTML within stays as written: `&hellip;` and
    // `&eacute;` remain in the descriptions. Only the addresses in `images` are decoded further,
    // from `a=1&amp;b=2` to `a=1&b=2`. The title 2024 stays a string, and an item with nothing
    // readable is kept as an empty object.
    expect(feed.items).toEqual([
      {
        title: 'Bridge reopens',
        description:
          '<img src="https://news.example.org/bridge.jpg" alt="">Traffic<br>flows again &hellip;',
      },
      {
        title: 'Fish & Chips',
        description: `<p><img class="x" src='https://news.example.org/fish.jpg'>Caf&eacute; opens</p>`,
      },
      {
        title: '2024',
        description: '<img src=https://news.example.org/unquoted.jpg> No quotes',
      },
      {
        title: 'Only content',
        content: {
          html: `<p>First</p><img alt="a" src="https://news.example.org/c1.jpg?a=1&amp;b=2"><IMG SRC='https://news.example.org/c2.jpg'>`,
          images: ['https://news.example.org/c1.jpg?a=1&b=2', 'https://news.example.org/c2.jpg'],
        },
      },
      {},
    ]);
  });

  it('reads an RSS 1.0 feed, whose image and items stand beside the channel', async () => {
    expect(await fetchPath('/rdf.xml')).toEqual<NewsFeed>({
      title: 'RDF Daily',
      image: 'https://rdf.example.org/logo.gif',
      items: [{ title: 'One', description: 'First item' }, { title: 'Two' }],
    });
  });

  it('drops a leading byte order mark', async () => {
    // The three bytes EF BB BF stand before the XML declaration; the rest is the same feed as
    // `/rss.xml`.
    expect((await fetchPath('/bom.xml')).title).toBe('Town & Country News');
  });

  it.each([
    ['an Atom feed', '/atom.xml'],
    ['an HTML page', '/page.html'],
  ])('refuses %s as "not a rss feed"', async (_name, path) => {
    // The answer itself is a good 200 with an XML content type, so the refusal rests on the
    // document's content.
    expect(await failureOf(fetchPath(path))).toHaveProperty('message', 'not a rss feed');
  });

  it('never reads the file an external entity names', async () => {
    const error = await failureOf(fetchPath('/xxe.xml'));
    // Not an HttpError, so the body did arrive and it was the reading of it that failed.
    expect(error).not.toBeInstanceOf(HttpError);
    expect(String(error)).not.toContain('root:');
  });

  it('leaves nested entities unexpanded and refuses one that grows the text past the limit', async () => {
    const laughs = await fetchPath('/laughs.xml');
    // The reference stays in the text as its own name; nothing is expanded, so nothing grows.
    expect(laughs.title).toBe('&lol9;');
    expect(laughs.items).toEqual([{ title: '&lol9;' }]);

    const error = await failureOf(fetchPath('/flat-bomb.xml'));
    expect(error).toHaveProperty('message', expect.stringMatching(/limit exceeded/));
  });

  it('hands the tile hostile items as text, to be read as text', async () => {
    const feed = await fetchPath('/script.xml');
    expect(feed.items[0]?.description).toContain('<script>');
    // The list holds addresses as found, even a `data:` one; whoever loads a picture must still
    // pass it through the check for loadable addresses.
    expect(feed.items[1]?.content?.images).toEqual(['data:image/png;base64,AAAA']);
  });

  it.each([
    ['a 404', '/missing.xml', 404],
    ['a 204 without a feed', '/empty-answer.xml', 204],
  ])('makes %s a FeedStatusError with its status', async (_name, path, status) => {
    const error = await failureOf(fetchPath(path));
    expect(error).toBeInstanceOf(FeedStatusError);
    // The error carries the full address asked for, not just the path.
    expect(error).toMatchObject({ status, url: new URL(path, base).href });
  });

  it('cuts off a body over 2 MB and closes the connection', async () => {
    // Drops any entry of an earlier request, so the promise awaited below belongs to this one.
    closed.delete('/huge.xml');
    const error = await failureOf(fetchPath('/huge.xml'));
    expect(error).toMatchObject({ kind: 'tooLarge' });
    // Settles only when the server sees the connection close; if the reader stopped but left it
    // open, the test would hang here until the runner gives up.
    await closed.get('/huge.xml');
  });

  it('gives up on a body that never ends at the time-out', async () => {
    // 200 ms leaves room for about ten of the route's writes, so the time-out strikes in the
    // middle of a body that is still arriving.
    expect(await failureOf(fetchPath('/slow.xml', 200))).toMatchObject({ kind: 'timeout' });
  });

  it('refuses a body that is not UTF-8', async () => {
    // The byte E9 opens a three-byte sequence in UTF-8, but a `<` follows it, so decoding must
    // fail rather than put in a replacement character.
    expect(await failureOf(fetchPath('/latin1.xml'))).toMatchObject({ kind: 'badBody' });
  });

  it.each(['', 'news.example.org/rss.xml', 'file:///etc/passwd', 'ftp://news.example.org/rss'])(
    'refuses the address "%s" without asking anybody',
    async (address) => {
      // Calls `fetchNewsFeed` directly, since `fetchPath` would resolve a relative address against
      // the server and make it valid.
      const error = await failureOf(fetchNewsFeed(address));
      expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject({ kind: 'badUrl' });
    },
  );

  it('stops when the caller aborts', async () => {
    const caller = new AbortController();
    const request = fetchNewsFeed(new URL('/slow.xml', base).href, { signal: caller.signal });
    // Aborts in the same turn as the call, before any answer can arrive. The route never finishes
    // by itself, so the kind tells an abort from a time-out.
    caller.abort();
    expect(await failureOf(request)).toMatchObject({ kind: 'aborted' });
  });
});

describe('parseNewsFeed', () => {
  it(`reads at most ${maxNewsItems} items, in document order`, () => {
    const items = parseNewsFeed(feedOfItems(maxNewsItems + 10)).items;
    expect(items).toHaveLength(maxNewsItems);
    // The fixture counts its items from 0, so the last one kept has the number `maxNewsItems - 1`;
    // this shows that the surplus is cut from the end.
    expect(items[maxNewsItems - 1]).toEqual({ title: `Item ${maxNewsItems - 1}` });
  });

  it('reads an RSS 0.91 feed with its public DOCTYPE', () => {
    expect(parseNewsFeed(rss091Feed)).toEqual({
      title: 'Old style',
      items: [{ title: 'Still read' }],
    });
  });

  it.each(['', 'garbage', '{"rss": 1}', '<?xml version="1.0"?>'])(
    'refuses "%s" as "not a rss feed"',
    (source) => {
      // Given an Error object, `toThrow` compares the message, so the text must match in full.
      expect(() => parseNewsFeed(source)).toThrow(new Error('not a rss feed'));
    },
  );

  it('reads an empty channel as a feed without title, image or items', () => {
    // A title of blanks counts as none. `toEqual` treats an undefined property like a missing one,
    // so the result may hold either.
    expect(parseNewsFeed('<rss version="2.0"><channel><title> </title></channel></rss>')).toEqual({
      items: [],
    });
  });
});
