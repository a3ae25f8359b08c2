import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpEngine } from '../api/engineInterceptors';

export type FakeAnswer = { status: number; data?: unknown; headers?: Record<string, string> } | 'network' | 'hang';

export interface FakeEngine {
  engine: HttpEngine;
  /** Every request the engine received, in order. */
  requests: InternalAxiosRequestConfig[];
}

/**
 * An axios instance whose transport is a function: tests script the answers
 * and read back what was sent, without a network.
 */
export function fakeEngine(answer: (request: InternalAxiosRequestConfig, index: number) => FakeAnswer): FakeEngine {
  const requests: InternalAxiosRequestConfig[] = [];
  const engine = axios.create({
    adapter: (config) => {
      const index = requests.push(config) - 1;
      const scripted = answer(config, index);
      if (scripted === 'hang') {
        return new Promise((_resolve, reject) => {
          config.signal?.addEventListener?.('abort', () => reject(new axios.CanceledError(undefined, config)));
        });
      }
      if (scripted === 'network') {
        return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
      }
      const response: AxiosResponse = {
        data: scripted.data ?? {},
        status: scripted.status,
        statusText: String(scripted.status),
        headers: scripted.headers ?? {},
        config,
        request: {},
      };
      if (scripted.status >= 200 && scripted.status < 300) return Promise.resolve(response);
      return Promise.reject(new AxiosError('bad response', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
    },
  });
  return { engine, requests };
}
