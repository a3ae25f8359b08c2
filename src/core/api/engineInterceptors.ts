import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { yieldToMain } from '../async/yieldToMain';

/** The HTTP engine of the API client: an axios instance. */
export type HttpEngine = AxiosInstance;

/** Per-request values that travel with a request through the interceptors. */
export interface RequestExtra {
  extra?: Record<string, unknown>;
}

export type EngineRequest = InternalAxiosRequestConfig & RequestExtra;

/** One link in the engine's interceptor chain. */
export interface EngineInterceptor {
  onRequest?(request: EngineRequest): EngineRequest | Promise<EngineRequest>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): unknown;
}

/** The client's own interceptor: it passes everything through unchanged. */
export class RequestInterceptor implements EngineInterceptor {
  onRequest(request: EngineRequest): EngineRequest {
    return request;
  }
  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }
  onError(error: unknown): unknown {
    return Promise.reject(error);
  }
}

/**
 * What every axios instance of the app is made with. The app signs its
 * requests with the user's token and keeps no cookies of its own, so no
 * cross-site request cookie is sent: looking one up before each request to
 * the page's own origin asks the browser's cookie store, whose answer comes
 * only between the page's tasks, and during the start each request would
 * wait behind the splash's work before it went out.
 */
export const engineDefaults = { withXSRFToken: false } as const;

/**
 * The engine, loaded with the first request: the splash paints without it.
 * It is handed over a task after its code has run, so that running that
 * code and sending the requests that waited for it are not one long task.
 */
export async function loadHttpEngine(): Promise<HttpEngine> {
  const { default: axios } = await import('axios');
  await yieldToMain();
  return axios.create(engineDefaults);
}

/**
 * Adds interceptors in the order given. axios runs request interceptors last
 * added first, so the request side is registered in reverse: the first in the
 * list sees the request first, as it sees the answer first.
 */
export function installInterceptors(engine: HttpEngine, interceptors: readonly EngineInterceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) {
      const onRequest = interceptor.onRequest.bind(interceptor);
      engine.interceptors.request.use((config) => onRequest(config) as Promise<InternalAxiosRequestConfig>);
    }
  }
  for (const interceptor of interceptors) {
    const onResponse = interceptor.onResponse?.bind(interceptor);
    const onError = interceptor.onError?.bind(interceptor);
    if (onResponse || onError) engine.interceptors.response.use(onResponse ?? ((r) => r), onError);
  }
}
