import axios, { AxiosError, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpEngine } from '../api/engineInterceptors';

/** One progress event, `at` milliseconds after the request reached the engine. */
export interface ProgressStep {
  at: number;
  loaded: number;
  /** Absent when the length is not known. */
  total?: number;
}

export type FakeAnswer =
  | {
      status: number;
      data?: unknown;
      headers?: Record<string, string>;
      /** Progress of the request body going out, as the browser reports it. */
      upload?: ProgressStep[];
      /**
       * Progress of the answer coming in. The browser reports the answer's
       * headers together with its first bytes, so the first step is their arrival.
       */
      download?: ProgressStep[];
      /** When the answer is complete, in milliseconds after the request; at once when absent, never when infinite. */
      at?: number;
    }
  | 'network'
  | 'hang';

export interface FakeEngine {
  engine: HttpEngine;
  /** Every request the engine received, in order. */
  requests: InternalAxiosRequestConfig[];
}

function progressEvent(step: ProgressStep, direction: 'upload' | 'download', previous: number): AxiosProgressEvent {
  return {
    loaded: step.loaded,
    total: step.total,
    progress: step.total ? step.loaded / step.total : undefined,
    bytes: step.loaded - previous,
    lengthComputable: step.total !== undefined,
    [direction]: true,
  };
}

/**
 * An axios instance whose transport is a function: tests script the answers
 * (and, on fake timers, when their pieces arrive) and read back what was
 * sent, without a network.
 */
export function fakeEngine(answer: (request: InternalAxiosRequestConfig, index: number) => FakeAnswer): FakeEngine {
  const requests: InternalAxiosRequestConfig[] = [];
  const engine = axios.create({
    adapter: (config) => {
      const index = requests.push(config) - 1;
      const scripted = answer(config, index);
      if (scripted === 'network') {
        return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
      }
      return new Promise<AxiosResponse>((resolve, reject) => {
        const timers: ReturnType<typeof setTimeout>[] = [];
        config.signal?.addEventListener?.('abort', () => {
          timers.forEach(clearTimeout);
          reject(new axios.CanceledError(undefined, config));
        });
        if (scripted === 'hang') return;
        const schedule = (steps: ProgressStep[] | undefined, direction: 'upload' | 'download') => {
          const report = direction === 'upload' ? config.onUploadProgress : config.onDownloadProgress;
          let previous = 0;
          for (const step of steps ?? []) {
            const event = progressEvent(step, direction, previous);
            previous = step.loaded;
            timers.push(setTimeout(() => report?.(event), step.at));
          }
        };
        schedule(scripted.upload, 'upload');
        schedule(scripted.download, 'download');
        const finish = () => {
          const response: AxiosResponse = {
            data: scripted.data ?? {},
            status: scripted.status,
            statusText: String(scripted.status),
            headers: scripted.headers ?? {},
            config,
            request: {},
          };
          if (scripted.status >= 200 && scripted.status < 300) resolve(response);
          else reject(new AxiosError('bad response', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
        };
        if (scripted.at === undefined) finish();
        else if (Number.isFinite(scripted.at)) timers.push(setTimeout(finish, scripted.at));
      });
    },
  });
  return { engine, requests };
}
