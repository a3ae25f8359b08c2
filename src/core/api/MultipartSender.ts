import type { SessionAccess } from '../session/SessionAccess';
import { HttpFailure, HttpFailureKind, SocketError, type SentRequest } from './HttpFailure';

/** One file part of an upload. */
export interface MultipartFile {
  /** The part's name ("fileUpload[0]"). */
  name: string;
  file: Blob;
  /** The name the server is told; the picked file's base name. */
  fileName: string;
}

/** What an upload's answer tells: its status, reason phrase and body (JSON when it reads as JSON, else the text). */
export interface MultipartAnswer {
  status: number;
  reasonPhrase: string;
  data: unknown;
}

/** The standard reason phrase of a status, for answers that carry none (HTTP/2 has no reason phrase). */
const reasonPhrases: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  419: 'Page Expired',
  422: 'Unprocessable Content',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function standardReasonPhrase(status: number): string {
  return reasonPhrases[status] ?? '';
}

/** The longest an upload may take before it counts as failed: pictures on a slow line take a while. */
export const uploadTimeoutMs = 120_000;

export type Fetcher = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The app's one sender of uploads with files: a multipart POST that carries
 * only the "Authorization" header (none of the API client's defaults: no
 * language, no install id, no JSON type), with the bearer of the signed-in
 * session. Each caller names the origin it posts to. Text parts go in the
 * order given, then the files. An answer of any status resolves; no answer
 * at all raises an `HttpFailure` (no connection, or the time-out).
 */
export class MultipartSender {
  constructor(
    private readonly session: () => SessionAccess,
    private readonly fetcher: Fetcher = (input, init) => fetch(input, init),
    private readonly timeoutMs = uploadTimeoutMs,
  ) {}

  async post(
    origin: string,
    path: string,
    fields: readonly (readonly [string, string])[],
    files: readonly MultipartFile[] = [],
  ): Promise<MultipartAnswer> {
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
    for (const part of files) body.append(part.name, part.file, part.fileName);
    const headers: Record<string, string> = {};
    const token = this.session().getUserToken();
    if (token.trim() !== '') headers['Authorization'] = `Bearer ${token}`;
    const url = origin.replace(/\/+$/, '') + path;
    const request: SentRequest = { method: 'POST', url, headers, extra: {} };

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      let response: Response;
      try {
        response = await this.fetcher(url, { method: 'POST', headers, body, signal: controller.signal });
      } catch (error) {
        if (controller.signal.aborted) throw new HttpFailure(HttpFailureKind.connectTimeout, request);
        throw new HttpFailure(HttpFailureKind.unknown, request, undefined, new SocketError(String(error)));
      }
      // The status has come: a body cut short reads as empty.
      const text = await response.text().catch(() => '');
      const answer: MultipartAnswer = {
        status: response.status,
        reasonPhrase: response.statusText !== '' ? response.statusText : standardReasonPhrase(response.status),
        data: parseBody(text),
      };
      return answer;
    } finally {
      clearTimeout(timer);
    }
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
