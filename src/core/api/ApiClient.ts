import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

/**
 * The app's one client of the marketplace API. Every repository builds a path
 * under "/api/v1/" and calls it here; the client owns the base address and
 * the default headers.
 */
export class ApiClient {
  readonly engine: AxiosInstance;
  private languageCode: string;

  constructor(baseUrl: string, languageCode = 'sy') {
    this.languageCode = languageCode;
    this.engine = axios.create({
      baseURL: baseUrl || undefined,
      timeout: 30_000,
      headers: this.defaultHeaders(),
    });
  }

  get(path: string, query?: QueryParameters, signal?: AbortSignal): Promise<AxiosResponse<unknown>> {
    return this.engine.get(path, { params: query, signal });
  }

  private defaultHeaders(): Record<string, string> {
    return {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      lang: this.languageCode,
    };
  }
}
