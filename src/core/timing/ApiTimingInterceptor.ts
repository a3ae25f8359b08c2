import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { LoadTimingHookSlot } from './loadTimingHook';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request values that interceptors keep with the request. */
    extra?: Record<string, unknown>;
  }
}

export const requestStartedKey = 'qm_started';

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function isTimeout(error: unknown): boolean {
  const code = (error as AxiosError | null)?.code;
  return typeof code === 'string' && timeoutCodes.has(code);
}

/**
 * Measures API GETs for the data saver: the request is stamped when it is
 * sent, and its duration is handed to the hook in force when it ends either
 * way. Nothing here may affect the request, so every failure is swallowed.
 */
export class ApiTimingInterceptor {
  constructor(
    private readonly hook: Pick<LoadTimingHookSlot, 'value'>,
    private readonly now: () => number = Date.now,
    private readonly timedOut: (error: unknown) => boolean = isTimeout,
  ) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.extra = { ...config.extra, [requestStartedKey]: Math.trunc(this.now()) };
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.report(response.config, false);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    this.report((error as AxiosError | null)?.config, this.timedOut(error));
    return Promise.reject(error);
  };

  /** Installs the pair on an axios instance. */
  install(engine: Pick<AxiosInstance, 'interceptors'>): void {
    engine.interceptors.request.use(this.onRequest);
    engine.interceptors.response.use(this.onResponse, this.onError);
  }

  private report(config: InternalAxiosRequestConfig | undefined, timedOut: boolean): void {
    try {
      const hook = this.hook.value;
      const started = config?.extra?.[requestStartedKey];
      if (!hook || typeof started !== 'number' || !Number.isInteger(started)) return;
      if ((config?.method ?? 'get').toUpperCase() !== 'GET') return;
      hook(Math.trunc(this.now()) - started, timedOut);
    } catch {
      // A measurement never reaches the request.
    }
  }
}
