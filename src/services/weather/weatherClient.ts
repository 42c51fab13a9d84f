import { buildUrl } from '../../platform/http/buildUrl';
import { httpGet, type HttpGetOptions, type HttpResponse } from '../../platform/http/httpClient';
import { HttpError } from '../../platform/http/httpError';
import { parseForecast, type ForecastEntry } from './forecastEntry';

/** How much of an error answer's body goes into the error's text. */
export const errorBodyChars = 200;

/** The service answered, but not with a forecast: its status was not 200. */
export class WeatherApiError extends Error {
  override readonly name = 'WeatherApiError';
  constructor(
    readonly status: number,
    body: string,
  ) {
    super(`The API threw an exception: ${body.slice(0, errorBodyChars)}`);
  }
}

export interface WeatherClientOptions {
  /** The forecast server; "data/2.5/forecast" is asked under it. */
  readonly baseUrl: string;
  /** Sent as "appid"; it never goes into an error or the log. */
  readonly apiKey: string;
  /** The service's language code (see `weatherLanguageCode`). */
  readonly language: string;
  readonly get?: (url: string, options?: HttpGetOptions) => Promise<HttpResponse>;
}

/**
 * The five-day forecast service. Failures: `HttpError` (network, timeout, aborted, tooLarge,
 * badUrl, badBody), `WeatherApiError` for a status other than 200, `ForecastFormatError` for a
 * body that is JSON but no forecast.
 */
export class WeatherClient {
  private readonly get;

  constructor(private readonly options: WeatherClientOptions) {
    this.get = options.get ?? httpGet;
  }

  get language(): string {
    return this.options.language;
  }

  async fiveDayForecast(
    latitude: number,
    longitude: number,
    signal?: AbortSignal,
  ): Promise<ForecastEntry[]> {
    // No units parameter: the temperatures come in Kelvin.
    const url = buildUrl(this.options.baseUrl, 'data/2.5/forecast', [
      ['lat', latitude],
      ['lon', longitude],
      ['appid', this.options.apiKey],
      ['lang', this.options.language],
    ]);
    let response: HttpResponse;
    try {
      response = await this.get(url, signal ? { signal } : {});
    } catch (error) {
      if (error instanceof HttpError && error.kind === 'status') {
        throw new WeatherApiError(error.status ?? 0, this.withoutKey(error.bodyPrefix ?? ''));
      }
      throw error;
    }
    // 2xx other than 200 carries no forecast either.
    if (response.status !== 200) {
      throw new WeatherApiError(response.status, this.withoutKey(response.text()));
    }
    return parseForecast(response.json());
  }

  /** A server may echo the request in its error text; the key stays out of ours. */
  private withoutKey(body: string): string {
    const key = this.options.apiKey;
    return key === '' ? body : body.split(key).join('(key)');
  }
}

/** No answer at all: the tile says "noInternet" for these. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof HttpError && (error.kind === 'network' || error.kind === 'timeout');
}
