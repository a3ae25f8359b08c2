import { vi } from 'vitest';
import type { ApiClient } from '../../../core/api/ApiClient';
import { HttpFailure, HttpFailureKind } from '../../../core/api/HttpFailure';
import type { CartIdentity } from '../repositories/CartRepository';

/** A request the test has not answered yet. */
export interface HeldRequest {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, unknown>;
  body?: Record<string, unknown>;
  answer(data: unknown, status?: number): Promise<void>;
  /** Ends it as a transport failure: no answer reached the app. */
  lose(): Promise<void>;
}

export const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/** An API client whose every request waits for the test to answer it. */
export class FakeCartNetwork {
  readonly held: HeldRequest[] = [];
  readonly sent: HeldRequest[] = [];

  readonly client = {
    get: (path: string, query?: Record<string, unknown>) => this.hold('GET', path, { query }),
    post: (path: string, body?: Record<string, unknown>) => this.hold('POST', path, { body }),
  } as unknown as ApiClient;

  private hold(method: 'GET' | 'POST', path: string, extra: { query?: Record<string, unknown>; body?: Record<string, unknown> }) {
    return new Promise((resolve, reject) => {
      const request: HeldRequest = {
        method,
        path,
        ...extra,
        answer: async (data, status = 200) => {
          const sent = { method, url: path, headers: {}, extra: {} };
          if (status >= 200 && status < 300) resolve({ status, data, headers: {} });
          else reject(new HttpFailure(HttpFailureKind.badResponse, sent, { status, headers: {}, data }));
          await settle();
        },
        lose: async () => {
          reject(new HttpFailure(HttpFailureKind.connectionError, { method, url: path, headers: {}, extra: {} }));
          await settle();
        },
      };
      this.held.push(request);
      this.sent.push(request);
    });
  }

  /** The oldest unanswered request to the path. */
  async next(path: string): Promise<HeldRequest> {
    await settle();
    const index = this.held.findIndex((request) => request.path === path);
    if (index < 0) throw new Error(`no request to ${path}; held: ${this.held.map((r) => r.path).join(', ')}`);
    return this.held.splice(index, 1)[0]!;
  }

  count(path: string): number {
    return this.sent.filter((request) => request.path === path).length;
  }
}

/** The session and the stored ids, as a test sets them. */
export class FakeCartIdentity implements CartIdentity {
  loggedIn = false;
  guestId: string | null = null;
  guestCartId: string | null = null;
  readonly ensureGuestId = vi.fn(async () => {
    if (this.guestId === null) this.guestId = '1234567890123456';
    return this.guestId;
  });

  isLoggedIn(): boolean {
    return this.loggedIn;
  }
  getGuestId(): string {
    return this.guestId ?? '1';
  }
  getGuestCartId(): string | null {
    return this.guestCartId;
  }
  async clearGuestCartId(): Promise<void> {
    this.guestCartId = null;
  }
  hasStoredGuestId(): boolean {
    return [this.guestId, this.guestCartId].some((id) => id !== null && /^\d{16}$/.test(id));
  }
}

/** A cart line as the server sends it. */
export function cartLineJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, product_id: 100 + id, seller_id: 1, price: 10, quantity: 1, discount: 0, tax: 0, ...fields };
}
