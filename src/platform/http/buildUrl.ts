import { HttpError, loggableUrl } from './httpError';

export type QueryValue = string | number | boolean | undefined;
/** Pairs keep their order; so do records, except for keys that look like integers. */
export type Query =
  Readonly<Record<string, QueryValue>> | ReadonlyArray<readonly [string, QueryValue]>;

/** Parses an address the client may fetch: http: or https: only. */
export function parseHttpUrl(address: string | URL): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // The rejected text is left out of the message: it may hold a key.
    throw new HttpError('badUrl', loggableUrl(String(address)), 'Not an address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new HttpError('badUrl', loggableUrl(url), 'Only http and https addresses are fetched');
  }
  return url;
}

/**
 * The parsed absolute form of an http or https address from outside, or undefined. Only this
 * form may be handed to the page: the text as it came can be relative to the launcher's own
 * address ("http:/path" is, for a page served over http).
 */
export function absoluteHttpAddress(address: string): string | undefined {
  try {
    const url = parseHttpUrl(address);
    return url.hostname === '' ? undefined : url.href;
  } catch {
    return undefined;
  }
}

/**
 * Joins `path` onto the base address's path (a base without a trailing slash is treated as a
 * folder all the same) and appends the query in the caller's order. Undefined values are left
 * out, so optional parameters can be written inline.
 */
export function buildUrl(base: string | URL, path = '', query: Query = []): string {
  const url = parseHttpUrl(base);
  const basePath = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  url.pathname = basePath + path.replace(/^\/+/, '');
  url.hash = '';
  const pairs = Array.isArray(query) ? query : Object.entries(query);
  for (const [name, value] of pairs) {
    if (value !== undefined) url.searchParams.append(name, String(value));
  }
  return url.href;
}
