import type { AxiosInstance } from 'axios';
import { engineDefaults } from '../api/engineInterceptors';
import { buildSettings } from '../config/buildSettings';

export const visitPath = '/api/v1/app/visit';
export const visitTimeoutMs = 8_000;

export type VisitSender = (event: Record<string, unknown>) => Promise<void>;

/**
 * The visit log's own client: the API host, "Accept" only (no token, no
 * language, no install header), 8 s limits, none of the API client's
 * interceptors, retries or request sharing. Made on the first send.
 */
export function createVisitSender(baseUrl: string = buildSettings.apiHost): VisitSender {
  let client: AxiosInstance | null = null;
  return async (event) => {
    const { default: axios } = await import('axios');
    client ??= axios.create({
      ...engineDefaults,
      baseURL: baseUrl || undefined,
      headers: { Accept: 'application/json' },
      timeout: visitTimeoutMs,
      responseType: 'json',
    });
    await client.post(visitPath, event);
  };
}
