import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** How a request failed, as the rest of the app tells failures apart. */
export enum HttpFailureKind {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  /** An answer arrived with a status outside 200..299. */
  badResponse = 'badResponse',
  cancelled = 'cancelled',
  /** An upload on which nothing moved, neither way, for too long. */
  stalled = 'stalled',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** The request as it was sent; what error handling reads of it. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  extra: Record<string, unknown>;
}

/** The answer of a failed request, when one arrived. */
export interface FailedResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** The platform's error for a failed socket operation. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** The failure of one request through the HTTP engine. */
export class HttpFailure extends Error {
  /** Not enumerable: its headers carry the credentials and must not reach a dump of the error. */
  declare readonly request: SentRequest;

  constructor(
    readonly kind: HttpFailureKind,
    request: SentRequest,
    readonly response?: FailedResponse,
    override readonly cause?: unknown,
  ) {
    super(response ? `${kind} (status ${response.status})` : kind);
    this.name = 'HttpFailure';
    Object.defineProperty(this, 'request', { value: request, enumerable: false });
  }

  /** What a log or crash report may see: the request without its credentials. */
  toJSON(): Record<string, unknown> {
    return {
      kind: this.kind,
      method: this.request.method,
      url: this.request.url,
      headers: withoutCredentials(this.request.headers),
      status: this.response?.status,
    };
  }
}

const credentialHeaders = new Set(['authorization', 'x-order-tracking-token', 'cookie']);

/** A copy of the headers without the ones that carry credentials. */
export function withoutCredentials(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !credentialHeaders.has(name.toLowerCase())));
}

/** Why the client's own watchdog ended a request, when it did. */
export type WatchdogReason = 'connect' | 'receive' | undefined;

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    out[name] = Array.isArray(value) ? value.map(String).join(', ') : String(value);
  }
  return out;
}

export function sentRequestOf(config: InternalAxiosRequestConfig | undefined): SentRequest {
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    url: config?.url ?? '',
    headers: plainHeaders(config?.headers),
    extra: { ...((config as { extra?: Record<string, unknown> } | undefined)?.extra ?? {}) },
  };
}

function failedResponseOf(response: AxiosResponse): FailedResponse {
  return { status: response.status, headers: plainHeaders(response.headers), data: response.data };
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'ERR_CERT_AUTHORITY_INVALID',
]);

/**
 * An error of the HTTP engine. The engine marks its errors itself, so they are
 * known without its classes, which load only with the first request.
 */
function isEngineError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * The one place where the engine's errors become the app's failure kinds.
 * Anything that is not an engine error is passed back unchanged.
 */
export function toHttpFailure(error: unknown, watchdog: WatchdogReason = undefined): unknown {
  if (error instanceof HttpFailure) return error;
  if (!isEngineError(error)) return error;
  const request = sentRequestOf(error.config);
  if ((error as { __CANCEL__?: unknown }).__CANCEL__ === true || error.code === 'ERR_CANCELED') {
    if (watchdog === 'connect') return new HttpFailure(HttpFailureKind.connectTimeout, request);
    if (watchdog === 'receive') return new HttpFailure(HttpFailureKind.receiveTimeout, request);
    return new HttpFailure(HttpFailureKind.cancelled, request);
  }
  if (error.response) {
    return new HttpFailure(HttpFailureKind.badResponse, request, failedResponseOf(error.response));
  }
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return new HttpFailure(HttpFailureKind.connectTimeout, request);
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'EHOSTUNREACH':
      return new HttpFailure(HttpFailureKind.connectionError, request);
    default:
      if (error.code && certificateCodes.has(error.code)) {
        return new HttpFailure(HttpFailureKind.badCertificate, request);
      }
      // Only the underlying error travels on: the engine's error holds the
      // full request configuration, credentials included.
      return new HttpFailure(HttpFailureKind.unknown, request, undefined, error.cause instanceof Error ? error.cause : undefined);
  }
}
