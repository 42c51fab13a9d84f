import { XMLParser } from 'fast-xml-parser';
import { httpGet } from '../../platform/http/httpClient';
import { HttpError, loggableUrl } from '../../platform/http/httpError';
import { htmlImageAddresses } from './newsItem';

export {
  loadableImageAddress,
  newsImagePattern,
  newsItemParts,
  newsItemText,
  noItemContent,
} from './newsItem';

export interface NewsItem {
  readonly title?: string;
  /** HTML text. */
  readonly description?: string;
  /** The item's content:encoded, with the src of each of its <img> tags. */
  readonly content?: { readonly html: string; readonly images: readonly string[] };
}

export interface NewsFeed {
  readonly title?: string;
  readonly image?: string;
  /** In document order. */
  readonly items: readonly NewsItem[];
}

/** No tile shows more than three; the rest of a long feed is not read. */
export const maxNewsItems = 50;
export const feedMaxBytes = 2 * 1024 * 1024;
export const feedTimeoutMs = 10_000;

export const notRssMessage = 'not a rss feed';

/** The server answered with a status other than 200. */
export class FeedStatusError extends Error {
  override readonly name = 'FeedStatusError';
  constructor(
    readonly status: number,
    /** Origin and path only. */
    readonly url: string,
  ) {
    super(`Feed answered with HTTP status ${status} (${url})`);
  }
}

const parser = new XMLParser({
  ignoreAttributes: false,
  // Texts stay texts: a title of "2024" must not become a number.
  parseTagValue: false,
  parseAttributeValue: false,
  htmlEntities: true,
  // It never resolves external entities (a SYSTEM entity throws) and expands in one pass, so
  // entities naming entities stay as written; these bound what a DOCTYPE may still declare.
  // The expansion count is left unbounded: it also counts &amp; and &lt;, which a feed of
  // escaped HTML holds by the hundred thousand; growth is what maxExpandedLength bounds.
  processEntities: {
    enabled: true,
    maxEntityCount: 20,
    maxEntitySize: 1_000,
    maxExpansionDepth: 1,
    maxExpandedLength: 100_000,
  },
  maxNestedTags: 100,
  ignorePiTags: true,
});

type XmlNode = Readonly<Record<string, unknown>>;

function first(value: unknown): unknown {
  return Array.isArray(value) ? (value as unknown[])[0] : value;
}

function node(value: unknown): XmlNode | undefined {
  const single = first(value);
  return typeof single === 'object' && single !== null ? (single as XmlNode) : undefined;
}

function all(value: unknown): unknown[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? (value as unknown[]) : [value];
}

/** An element's text (an element with attributes keeps it under "#text"); blank is none. */
function text(value: unknown): string | undefined {
  const single = first(value);
  const raw = typeof single === 'object' && single !== null ? (single as XmlNode)['#text'] : single;
  return typeof raw === 'string' && raw.trim() !== '' ? raw : undefined;
}

function readItem(value: unknown): NewsItem {
  const item = node(value) ?? {};
  const title = text(item.title);
  const description = text(item.description);
  const html = text(item['content:encoded']);
  return {
    ...(title !== undefined && { title }),
    ...(description !== undefined && { description }),
    ...(html !== undefined && { content: { html, images: htmlImageAddresses(html) } }),
  };
}

/** The first element of the document, as the parser names it. */
function rootOf(document: XmlNode): [string, unknown] | undefined {
  for (const [name, value] of Object.entries(document)) {
    if (!name.startsWith('?') && !name.startsWith('#')) return [name, value];
  }
  return undefined;
}

/**
 * Reads an RSS 0.9x/2.0 ("rss") or RSS 1.0 ("rdf:RDF") document. Anything else, Atom
 * included, throws "not a rss feed"; a DOCTYPE with an external entity, or entities past
 * the limits above, throw the parser's error.
 */
export function parseNewsFeed(source: string): NewsFeed {
  const root = rootOf(parser.parse(source) as XmlNode);
  if (root === undefined || (root[0] !== 'rss' && root[0] !== 'rdf:RDF')) {
    throw new Error(notRssMessage);
  }
  const [kind, body] = root;
  const element = node(body) ?? {};
  const channel = node(element.channel) ?? {};
  // RSS 1.0 puts the image and the items beside the channel, not inside it.
  const holder = kind === 'rss' ? channel : element;
  const title = text(channel.title);
  const image = text(node(holder.image)?.url);
  return {
    ...(title !== undefined && { title }),
    ...(image !== undefined && { image }),
    items: all(holder.item).slice(0, maxNewsItems).map(readItem),
  };
}

export interface FetchNewsFeedOptions {
  readonly signal?: AbortSignal;
  readonly timeoutMs?: number;
}

/**
 * GETs and parses a feed. Failures: `FeedStatusError` for a status other than 200, the
 * client's `HttpError` (badUrl for an empty or non-http(s) address, network, timeout,
 * aborted, tooLarge past 2 MB, badBody for bytes that are not UTF-8), and the parse errors.
 */
export async function fetchNewsFeed(
  feedUrl: string,
  options: FetchNewsFeedOptions = {},
): Promise<NewsFeed> {
  let response;
  try {
    response = await httpGet(feedUrl, {
      maxBytes: feedMaxBytes,
      timeoutMs: options.timeoutMs ?? feedTimeoutMs,
      headers: {
        accept: 'application/rss+xml, application/rdf+xml, application/xml, text/xml, */*;q=0.5',
      },
      ...(options.signal && { signal: options.signal }),
    });
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'status') {
      throw new FeedStatusError(error.status ?? 0, error.url);
    }
    throw error;
  }
  // A 2xx other than 200 carries no feed either.
  if (response.status !== 200) throw new FeedStatusError(response.status, loggableUrl(feedUrl));
  return parseNewsFeed(response.text({ strict: true }));
}
