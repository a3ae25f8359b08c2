import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The customers' bearer tokens: issued by the sign-in, ended by the
 * sign-out. Every customer path asks it who is calling.
 */
export class CustomerSessions {
  private readonly tokens = new Map<string, number>();

  issue(accountId: number): string {
    const token = `qm-${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, accountId);
    return token;
  }

  /** Ends the token; answers whether it was live. */
  end(token: string): boolean {
    return this.tokens.delete(token);
  }

  /** Ends every token of an account (its deletion). */
  endAllOf(accountId: number): void {
    for (const [token, id] of this.tokens) if (id === accountId) this.tokens.delete(token);
  }

  accountOf(token: string | null): number | null {
    return token === null ? null : (this.tokens.get(token) ?? null);
  }

  clear(): void {
    this.tokens.clear();
  }
}

/** The bearer token the request carries, or null. */
export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/.exec(header);
  return match ? match[1]! : null;
}

export const unauthenticated = { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] };

/** The calling customer's account id; anything but a live token gets a 401 and null. */
export function requireCustomer(request: FastifyRequest, reply: FastifyReply, sessions: CustomerSessions): number | null {
  const account = sessions.accountOf(bearerOf(request));
  if (account === null) void reply.code(401).send(unauthenticated);
  return account;
}
