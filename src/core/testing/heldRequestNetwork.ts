import type { ApiClient } from '../api/ApiClient';
import { HttpFailure, HttpFailureKind } from '../api/HttpFailure';

/** A request the test has not answered yet. */
export interface HeldRequest<Body = Record<string, unknown>> {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, unknown>;
  body?: Body;
  answer(data: unknown, status?: number): Promise<void>;
  /** Ends it as a transport failure: no answer reached the app. */
  lose(): Promise<void>;
}

/** Lets the answer's awaits run to their end. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/** An API client whose every GET and POST waits for the test to answer it. */
export class HeldRequestNetwork<Body = Record<string, unknown>> {
  readonly held: HeldRequest<Body>[] = [];
  readonly sent: HeldRequest<Body>[] = [];

  readonly client = {
    get: (path: string, query?: Record<string, unknown>) => this.hold('GET', path, query, undefined),
    post: (path: string, body?: Body, query?: Record<string, unknown>) => this.hold('POST', path, query, body),
  } as unknown as ApiClient;

  private hold(method: 'GET' | 'POST', path: string, query: Record<string, unknown> | undefined, body: Body | undefined) {
    return new Promise((resolve, reject) => {
      const sent = { method, url: path, headers: {}, extra: {} };
      const request: HeldRequest<Body> = {
        method,
        path,
        ...(query ? { query } : {}),
        ...(body !== undefined ? { body } : {}),
        answer: async (data, status = 200) => {
          if (status >= 200 && status < 300) resolve({ status, data, headers: {} });
          else reject(new HttpFailure(HttpFailureKind.badResponse, sent, { status, headers: {}, data }));
          await settle();
        },
        lose: async () => {
          reject(new HttpFailure(HttpFailureKind.connectionError, sent));
          await settle();
        },
      };
      this.held.push(request);
      this.sent.push(request);
    });
  }

  /** The oldest unanswered request to the path. */
  async next(path: string): Promise<HeldRequest<Body>> {
    await settle();
    const index = this.held.findIndex((request) => request.path === path);
    if (index < 0) throw new Error(`no request to ${path}; held: ${this.held.map((r) => r.path).join(', ')}`);
    return this.held.splice(index, 1)[0]!;
  }

  count(path: string): number {
    return this.sent.filter((request) => request.path === path).length;
  }
}
