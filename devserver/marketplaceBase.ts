import type { FastifyRequest } from 'fastify';

/** The marketplace's own address as the caller reached it: the reference its answers are checked against. */
export function marketplaceBase(request: FastifyRequest): string {
  const forwarded = request.headers['x-forwarded-host'];
  const host = (typeof forwarded === 'string' && forwarded !== '' ? forwarded : request.headers.host) ?? 'localhost';
  return `https://${host}`;
}
