import type { AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios';
import { yieldToMain } from '../async/yieldToMain';
import { buildSettings } from '../config/buildSettings';
import { FormatError } from '../json/FormatError';
import { logLine } from '../log/logLine';
import { ConnectivityState } from '../connectivity/ConnectivityState';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import { ensureInstallId } from '../preferences/installId';
import { languagePreferenceKeys, resolveSavedLocale } from '../translations/languageLocale';
import {
  installInterceptors,
  type EngineInterceptor,
  type EngineRequest,
  type HttpEngine,
  type RequestInterceptor,
} from './engineInterceptors';
import { HttpFailure, HttpFailureKind, SocketError, toHttpFailure, type WatchdogReason } from './HttpFailure';
import { isRetryEligiblePath, retryDelayFor, transportRetryDelayMs } from './retryPolicy';
import { serverLanguageCode } from './serverLanguageCode';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Record<string, QueryValue>;

export interface RequestOptions {
  responseType?: AxiosRequestConfig['responseType'];
  headers?: Record<string, string>;
  /** Values that travel with the request through the interceptors. */
  extra?: Record<string, unknown>;
}

export type ApiAnswer<T = unknown> = AxiosResponse<T>;

export const connectTimeoutMs = 15_000;
/** The longest wait for the next piece of an answer. */
export const receiveTimeoutMs = 30_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isFormatFailure(error: unknown): boolean {
  return error instanceof FormatError || error instanceof TypeError || error instanceof SyntaxError;
}

/** A format, type or cast failure becomes the one format error; anything else passes. */
async function asFormatError<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    throw isFormatFailure(error) ? new FormatError() : error;
  }
}

function sortedCompactJson(query: QueryParameters | undefined): string {
  if (!query) return '{}';
  const sorted: QueryParameters = {};
  for (const key of Object.keys(query).sort()) sorted[key] = query[key];
  return JSON.stringify(sorted);
}

/**
 * The app's one client of the marketplace API. It owns the default headers
 * (the user's token and the server language among them), shares identical
 * GETs in flight, retries read-only GET paths once, and reports whether the
 * server was reachable. It raises failures; repositories wrap them.
 */
export class ApiClient {
  readonly baseUrl: string;
  private token: string;
  private language: string;
  private headers: Record<string, string> = {};
  private readonly pendingGets = new Map<string, Promise<ApiAnswer>>();
  private readonly unauthorisedListeners = new Set<(failure: HttpFailure) => void>();
  private version = 0;
  private engine: HttpEngine | null = null;
  private readonly engineReady: Promise<HttpEngine>;
  /** The turn of the next request that waited for the engine. */
  private waitingTurn: Promise<void> = Promise.resolve();

  /**
   * `laterInterceptors` follow the client's own interceptor in the engine's
   * chain; the request-timing interceptor joins there. The engine may still
   * be loading: requests wait for it before their time-outs start.
   */
  constructor(
    engine: HttpEngine | Promise<HttpEngine>,
    readonly interceptor: RequestInterceptor,
    readonly preferences: PreferenceStore,
    token?: string | null,
    laterInterceptors: readonly EngineInterceptor[] = [],
    baseUrl: string = buildSettings.apiHost,
    /** Told after each GET whether the server was reachable. */
    readonly connectivity: ConnectivityState = new ConnectivityState(),
  ) {
    this.baseUrl = baseUrl;
    this.token = token ?? '';
    this.language = resolveSavedLocale(
      preferences.getString(languagePreferenceKeys.language),
      preferences.getString(languagePreferenceKeys.country),
    ).serverLanguage;
    this.rebuildHeaders();
    const ready = (loaded: HttpEngine) => {
      loaded.defaults.baseURL = baseUrl || undefined;
      // Time-outs are the client's own watchdog (connect, then between pieces).
      loaded.defaults.timeout = 0;
      installInterceptors(loaded, [interceptor, ...laterInterceptors]);
      this.engine = loaded;
      return loaded;
    };
    this.engineReady = engine instanceof Promise ? engine.then(ready) : Promise.resolve(ready(engine));
  }

  /** The "lang" header's value. */
  get languageCode(): string {
    return this.language;
  }

  get headerVersion(): number {
    return this.version;
  }

  /** A copy of the default headers, in the order they are sent. */
  get defaultHeaders(): Record<string, string> {
    return { ...this.headers };
  }

  updateHeaders(token?: string, languageCode?: string): void {
    if (token !== undefined) this.token = token;
    if (languageCode !== undefined) this.language = serverLanguageCode(languageCode, languageCode);
    this.version += 1;
    this.rebuildHeaders();
  }

  setOrderTrackingToken(token?: string | null): void {
    const trimmed = (token ?? '').trim();
    if (trimmed !== '') this.headers['X-Order-Tracking-Token'] = trimmed;
    else delete this.headers['X-Order-Tracking-Token'];
    this.version += 1;
  }

  /**
   * Calls `listener` with every 401 answer; the sign-in feature signs the
   * user out through it. Returns the function that removes the listener.
   */
  onUnauthorised(listener: (failure: HttpFailure) => void): () => void {
    this.unauthorisedListeners.add(listener);
    return () => this.unauthorisedListeners.delete(listener);
  }

  requestShareKey(path: string, query?: QueryParameters): string {
    return `${this.version}|${path}|${sortedCompactJson(query)}`;
  }

  async get<T = unknown>(
    path: string,
    query?: QueryParameters,
    options?: RequestOptions,
    cancelToken?: AbortSignal,
  ): Promise<ApiAnswer<T>> {
    const type = options?.responseType;
    const shareable = !cancelToken && type !== 'arraybuffer' && type !== 'blob' && type !== 'stream';
    if (!shareable) return (await this.getWithRetry(path, cancelToken, options, query)) as ApiAnswer<T>;
    const key = this.requestShareKey(path, query);
    const pending = this.pendingGets.get(key);
    if (pending) return (await pending) as ApiAnswer<T>;
    const request = this.getWithRetry(path, cancelToken, options, query);
    this.pendingGets.set(key, request);
    try {
      return (await request) as ApiAnswer<T>;
    } finally {
      if (this.pendingGets.get(key) === request) this.pendingGets.delete(key);
    }
  }

  async post<T = unknown>(
    path: string,
    data?: unknown,
    query?: QueryParameters,
    options?: RequestOptions,
  ): Promise<ApiAnswer<T>> {
    return asFormatError(this.send<T>({ method: 'POST', url: path, data, params: query }, options));
  }

  async delete<T = unknown>(path: string): Promise<ApiAnswer<T>> {
    return asFormatError(this.send<T>({ method: 'DELETE', url: path }));
  }

  private async getWithRetry(
    path: string,
    cancelToken: AbortSignal | undefined,
    options: RequestOptions | undefined,
    query: QueryParameters | undefined,
  ): Promise<ApiAnswer> {
    const eligible = isRetryEligiblePath(path);
    for (let attempt = 0; ; attempt += 1) {
      try {
        const response = await this.send({ method: 'GET', url: path, params: query }, options, cancelToken);
        this.connectivity.online = true;
        return response;
      } catch (error) {
        if (error instanceof HttpFailure) {
          const delay = eligible ? retryDelayFor(error) : null;
          if (attempt > 0 || delay === null) {
            noteReachability(this.connectivity, error);
            throw error;
          }
          await sleep(delay);
        } else if (error instanceof SocketError) {
          if (!eligible || attempt > 0) {
            this.connectivity.online = false;
            throw new SocketError(error.message);
          }
          await sleep(transportRetryDelayMs);
        } else if (isFormatFailure(error)) {
          throw new FormatError();
        } else {
          throw error;
        }
      }
    }
  }

  /**
   * The engine, for a request that asked before it was there. Those requests
   * go out in the order they were asked, one per task: the first requests
   * through a fresh engine cost several milliseconds each, and all of the
   * start's first requests wait for it.
   */
  private async engineAfterWait(): Promise<HttpEngine> {
    const engine = await this.engineReady;
    const turn = this.waitingTurn;
    this.waitingTurn = turn.then(yieldToMain);
    await turn;
    return engine;
  }

  /**
   * One request through the engine, watched for the two time-outs. The
   * browser shows no connection as such: the first sign of one is the body
   * going out (upload progress) or the answer's headers, which arrive with
   * its first bytes (download progress). That sign ends the connect
   * time-out. A body still going out is not timed; once it is out, and
   * between the pieces of the answer, the receive time-out holds.
   */
  private async send<T>(
    config: AxiosRequestConfig & { method: string; url: string },
    options?: RequestOptions,
    cancelToken?: AbortSignal,
  ): Promise<ApiAnswer<T>> {
    const engine = this.engine ?? (await this.engineAfterWait());
    const controller = new AbortController();
    let reason: WatchdogReason;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expire = (why: WatchdogReason, ms: number | null) => {
      clearTimeout(timer);
      if (ms === null) return;
      timer = setTimeout(() => {
        reason = why;
        controller.abort(new DOMException('The server did not answer in time', 'TimeoutError'));
      }, ms);
    };
    const cancel = () => controller.abort();
    if (cancelToken?.aborted) controller.abort();
    cancelToken?.addEventListener('abort', cancel, { once: true });
    expire('connect', connectTimeoutMs);
    // A body of unknown length never shows that it is out, so each of its
    // pieces restarts the receive time-out instead.
    const uploading = ({ loaded, total }: AxiosProgressEvent) =>
      expire('receive', total !== undefined && total > 0 && loaded < total ? null : receiveTimeoutMs);
    try {
      const request: AxiosRequestConfig & { extra?: Record<string, unknown> } = {
        ...config,
        headers: { ...this.headers, ...options?.headers },
        responseType: options?.responseType,
        signal: controller.signal,
        extra: { ...options?.extra },
        // Only a request with a body listens to its upload: a listener alone
        // makes a cross-origin browser request ask for permission first.
        onUploadProgress: config.data !== undefined ? uploading : undefined,
        onDownloadProgress: () => expire('receive', receiveTimeoutMs),
      };
      return await engine.request<T>(request as EngineRequest);
    } catch (error) {
      const failure = toHttpFailure(error, reason);
      if (failure instanceof HttpFailure && failure.response?.status === 401) this.tellUnauthorised(failure);
      throw failure;
    } finally {
      clearTimeout(timer);
      cancelToken?.removeEventListener('abort', cancel);
    }
  }

  /** A 401 that reached the app outside this client (an upload): its listeners hear it as one of their own. */
  reportUnauthorised(failure: HttpFailure): void {
    this.tellUnauthorised(failure);
  }

  private tellUnauthorised(failure: HttpFailure): void {
    for (const listener of [...this.unauthorisedListeners]) {
      try {
        listener(failure);
      } catch (error) {
        logLine('ApiClient', 'unauthorised listener failed', error);
      }
    }
  }

  private rebuildHeaders(): void {
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
    if (this.token.trim() !== '') headers['Authorization'] = `Bearer ${this.token}`;
    headers['Accept'] = 'application/json';
    headers['lang'] = this.language;
    headers['X-QM-Install'] = ensureInstallId(this.preferences);
    this.headers = headers;
  }
}

const transportKinds = new Set([
  HttpFailureKind.connectionError,
  HttpFailureKind.connectTimeout,
  HttpFailureKind.receiveTimeout,
  HttpFailureKind.sendTimeout,
]);

/** Any answer means the server is reachable; a transport failure without one means it is not. */
function noteReachability(connectivity: ConnectivityState, failure: HttpFailure): void {
  if (failure.response) connectivity.online = true;
  else if (transportKinds.has(failure.kind)) connectivity.online = false;
}

export { serverLanguageCode };

/** True for a request that the client's own time-out watch ended. */
export function isWatchdogTimeout(error: unknown): boolean {
  const signal = (error as { config?: { signal?: unknown } } | null)?.config?.signal;
  return signal instanceof AbortSignal && signal.aborted && (signal.reason as Error | undefined)?.name === 'TimeoutError';
}
