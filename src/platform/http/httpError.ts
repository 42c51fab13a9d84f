/**
 * Why a request failed. `network`: no answer from the other side at all (no connection, name not
 * found, connection reset); `status`: the server answered, with a status outside 200 to 299;
 * `badBody`: the answer arrived but is not the text or JSON asked for.
 */
export type HttpErrorKind =
  'badUrl' | 'network' | 'timeout' | 'aborted' | 'tooLarge' | 'status' | 'badBody';

export interface HttpErrorOptions {
  readonly status?: number;
  readonly bodyPrefix?: string;
  readonly cause?: unknown;
}

/** The one failure of the HTTP client. Its message and `url` never hold the query string. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  /** The status code of a `status` error. */
  readonly status: number | undefined;
  /** The start of a failed answer's body (decoded leniently), to tell what the server said. */
  readonly bodyPrefix: string | undefined;
  /** What failed underneath; set by hand, as the oldest WebViews ignore Error's options. */
  readonly cause: unknown;

  constructor(
    readonly kind: HttpErrorKind,
    /** Origin and path only: queries may carry an API key, and errors end up in the log. */
    readonly url: string,
    message: string,
    options: HttpErrorOptions = {},
  ) {
    super(`${message} (${url})`);
    this.cause = options.cause;
    this.status = options.status;
    this.bodyPrefix = options.bodyPrefix;
  }
}

/** The part of an address that is safe to log: origin and path, or just the scheme. */
export function loggableUrl(url: string | URL): string {
  let parsed: URL;
  try {
    parsed = typeof url === 'string' ? new URL(url) : url;
  } catch {
    return '(unreadable address)';
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return parsed.protocol;
  return parsed.origin + parsed.pathname;
}
