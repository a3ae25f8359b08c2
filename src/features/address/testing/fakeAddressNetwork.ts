import { vi } from 'vitest';
import type { ApiClient } from '../../../core/api/ApiClient';
import { HttpFailure, HttpFailureKind } from '../../../core/api/HttpFailure';
import type { AddressIdentity } from '../repositories/AddressRepository';

/** A request the test has not answered yet. */
export interface HeldAddressRequest {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  answer(data: unknown, status?: number): Promise<void>;
  /** Ends it as a transport failure: no answer reached the app. */
  lose(): Promise<void>;
}

export const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/** An API client whose every request waits for the test to answer it. */
export class FakeAddressNetwork {
  readonly held: HeldAddressRequest[] = [];
  readonly sent: HeldAddressRequest[] = [];

  readonly client = {
    get: (path: string, query?: Record<string, unknown>) => this.hold('GET', path, query, undefined),
    post: (path: string, body?: unknown, query?: Record<string, unknown>) => this.hold('POST', path, query, body),
  } as unknown as ApiClient;

  private hold(method: 'GET' | 'POST', path: string, query: Record<string, unknown> | undefined, body: unknown) {
    return new Promise((resolve, reject) => {
      const sent = { method, url: path, headers: {}, extra: {} };
      const request: HeldAddressRequest = {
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
  async next(path: string): Promise<HeldAddressRequest> {
    await settle();
    const index = this.held.findIndex((request) => request.path === path);
    if (index < 0) throw new Error(`no request to ${path}; held: ${this.held.map((r) => r.path).join(', ')}`);
    return this.held.splice(index, 1)[0]!;
  }

  count(path: string): number {
    return this.sent.filter((request) => request.path === path).length;
  }
}

/** The session and the guest id, as a test sets them. */
export class FakeAddressIdentity implements AddressIdentity {
  loggedIn = false;
  guestId: string | null = null;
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
}
