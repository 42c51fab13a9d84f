import { log } from '../log';
import { parseHttpUrl } from './buildUrl';
import { HttpError, loggableUrl } from './httpError';

export const defaultTimeoutMs = 10_000;
export const defaultMaxBytes = 2 * 1024 * 1024;
/** How much of a failed answer's body a status error keeps. */
const bodyPrefixBytes = 256;

export interface HttpGetOptions {
  /** For the whole exchange, from connecting to the body's last byte. */
  readonly timeoutMs?: number;
  /** The largest body accepted; a longer one is cut off and refused, never kept in memory. */
  readonly maxBytes?: number;
  /** The caller's own end: when it aborts, the request stops with an `aborted` error. */
  readonly signal?: AbortSignal;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface TextOptions {
  /** Refuse a body that is not valid UTF-8 instead of showing replacement characters. */
  readonly strict?: boolean;
}

/** A whole answer with a status from 200 to 299, its body already read. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
  /** The body as UTF-8 text (a leading byte order mark is dropped). */
  text(options?: TextOptions): string;
  /** The body parsed as JSON; JSON is UTF-8 by definition, so a broken byte is refused. */
  json(): unknown;
}

/**
 * Fetches `address` with GET. Every failure is an `HttpError`; see `HttpErrorKind` for which.
 * The body is read as a stream so an oversized answer is dropped (and its connection closed)
 * as soon as it passes `maxBytes`.
 */
export async function httpGet(
  address: string | URL,
  options: HttpGetOptions = {},
): Promise<HttpResponse> {
  try {
    return await get(address, options);
  } catch (error) {
    if (error instanceof HttpError) log.debug(`HTTP GET failed, ${error.kind}: ${error.message}`);
    throw error;
  }
}

async function get(address: string | URL, options: HttpGetOptions): Promise<HttpResponse> {
  const { timeoutMs = defaultTimeoutMs, maxBytes = defaultMaxBytes, signal } = options;
  const url = parseHttpUrl(address);
  const where = loggableUrl(url);
  const headers = new Headers(options.headers);
  if (signal?.aborted) throw new HttpError('aborted', where, 'Request aborted');

  // One controller for fetch: it stops for the time-out or for the caller, and `stopped`
  // remembers which came first so the error says why.
  const controller = new AbortController();
  let stopped: 'timeout' | 'aborted' | undefined;
  const stop = (why: 'timeout' | 'aborted') => {
    stopped ??= why;
    controller.abort();
  };
  const onCallerAbort = () => stop('aborted');
  signal?.addEventListener('abort', onCallerAbort, { once: true });
  const timer = setTimeout(() => stop('timeout'), timeoutMs);

  const failure = (cause: unknown, message: string): HttpError => {
    if (cause instanceof HttpError) return cause;
    if (stopped === 'timeout') {
      return new HttpError('timeout', where, `No complete answer within ${timeoutMs} ms`, {
        cause,
      });
    }
    if (stopped === 'aborted') return new HttpError('aborted', where, 'Request aborted', { cause });
    return new HttpError('network', where, message, { cause });
  };

  try {
    let response: Response;
    try {
      response = await fetch(url, { headers, signal: controller.signal, credentials: 'omit' });
    } catch (error) {
      throw failure(error, 'No answer');
    }

    if (!response.ok) {
      const bodyPrefix = await readPrefix(response);
      controller.abort();
      // A caller that has gone expects `aborted`, whatever the server said meanwhile.
      if (stopped === 'aborted') throw new HttpError('aborted', where, 'Request aborted');
      throw new HttpError('status', where, `HTTP status ${response.status}`, {
        status: response.status,
        bodyPrefix,
      });
    }

    const declared = Number(response.headers.get('content-length') ?? NaN);
    if (declared > maxBytes) {
      controller.abort();
      throw new HttpError('tooLarge', where, `Body of ${declared} bytes is over ${maxBytes}`);
    }

    let body: Uint8Array;
    try {
      body = await readBody(response, maxBytes, () => controller.abort(), where);
    } catch (error) {
      throw failure(error, 'Answer broken off');
    }
    return makeResponse(response, body, where);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCallerAbort);
  }
}

async function readBody(
  response: Response,
  maxBytes: number,
  close: () => void,
  where: string,
): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return concat(chunks, length);
    length += value.byteLength;
    if (length > maxBytes) {
      // Cancelling closes the connection, so the rest is never downloaded.
      await reader.cancel().catch(() => {});
      close();
      throw new HttpError('tooLarge', where, `Body is over ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
}

/** Best effort: a status error stays a status error even when its body cannot be read. */
async function readPrefix(response: Response): Promise<string> {
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    while (length < bodyPrefixBytes) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      length += value.byteLength;
    }
    await reader.cancel().catch(() => {});
  } catch {
    // Whatever arrived is still worth keeping.
  }
  const prefix = concat(chunks, length).subarray(0, bodyPrefixBytes);
  // Streaming mode leaves out a character cut in half at the end instead of marking it broken.
  return new TextDecoder('utf-8').decode(prefix, { stream: true });
}

function concat(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1 && chunks[0]!.byteLength === length) return chunks[0]!;
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return whole;
}

function makeResponse(response: Response, body: Uint8Array, where: string): HttpResponse {
  const text = (options: TextOptions = {}): string => {
    try {
      return new TextDecoder('utf-8', { fatal: options.strict === true }).decode(body);
    } catch (error) {
      throw new HttpError('badBody', where, 'Body is not valid UTF-8', { cause: error });
    }
  };
  return {
    status: response.status,
    headers: response.headers,
    body,
    text,
    json() {
      const source = text({ strict: true });
      try {
        return JSON.parse(source) as unknown;
      } catch (error) {
        throw new HttpError('badBody', where, 'Body is not JSON', { cause: error });
      }
    },
  };
}
