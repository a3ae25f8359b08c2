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

/** One part of an upload: a text field (`value`) or a file. */
export type MultipartPart = { name: string; value: string } | MultipartFile;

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

/**
 * How long an upload may go without moving before it counts as stalled: no
 * byte sent, no byte of the answer received. A slow line keeps it alive for
 * as long as it moves; a dead one is given up.
 */
export const uploadStallMs = 30_000;

/** What the sender hands its transport. `onProgress` is called whenever bytes move either way. */
export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  body: FormData;
  signal: AbortSignal;
  onProgress(): void;
}

/**
 * What came back: the status line and the body as far as it came. `complete`
 * is false when the connection ended before the whole body arrived.
 */
export interface UploadReply {
  status: number;
  statusText: string;
  text: string;
  complete: boolean;
}

/** Sends one upload; rejects when no answer came at all (no status line). */
export type UploadTransport = (request: UploadRequest) => Promise<UploadReply>;

export type Fetcher = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The browser's transport: an `XMLHttpRequest`, the one way a page hears
 * how far an upload has gone (fetch reports no upload progress).
 */
export const xhrTransport: UploadTransport = ({ url, headers, body, signal, onProgress }) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = onProgress;
    xhr.onprogress = onProgress;
    xhr.onreadystatechange = onProgress;
    const reply = (complete: boolean): UploadReply => ({
      status: xhr.status,
      statusText: xhr.statusText,
      text: xhr.responseText,
      complete,
    });
    const ended = () => {
      signal.removeEventListener('abort', abort);
      // After the status line the answer is known, however little of its body came.
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && xhr.status > 0) resolve(reply(false));
      else reject(new Error('no answer'));
    };
    const abort = () => xhr.abort();
    xhr.onload = () => {
      signal.removeEventListener('abort', abort);
      resolve(reply(true));
    };
    xhr.onerror = ended;
    xhr.onabort = ended;
    signal.addEventListener('abort', abort, { once: true });
    xhr.send(body);
  });

/**
 * A transport over `fetch`, where no `XMLHttpRequest` exists (Node); it hears
 * no upload progress, only the answer's arrival.
 */
export function fetchTransport(fetcher: Fetcher = (input, init) => fetch(input, init)): UploadTransport {
  return async ({ url, headers, body, signal, onProgress }) => {
    const response = await fetcher(url, { method: 'POST', headers, body, signal });
    onProgress();
    let text = '';
    let complete = true;
    try {
      text = await response.text();
    } catch {
      complete = false;
    }
    return { status: response.status, statusText: response.statusText, text, complete };
  };
}

const defaultTransport: UploadTransport = (request) =>
  (typeof XMLHttpRequest === 'function' ? xhrTransport : fetchTransport())(request);

/**
 * The app's one sender of uploads with files: a multipart POST that carries
 * only the "Authorization" header (none of the API client's defaults: no
 * language, no install id, no JSON type), with the bearer of the signed-in
 * session. Each caller names the origin it posts to. `post` sends the text
 * parts in the order given, then the files; `postParts` sends the parts in
 * exactly the caller's order (a server may read its files first). An answer of any status resolves, and a 401
 * is told to the same listener as the API client's. No answer at all raises
 * an `HttpFailure`: no connection, or a stall (nothing moved for
 * `stallMs`). A 200 whose body was cut short is as uncertain as a lost
 * answer and raises like one: the upload may or may not have been kept.
 */
export class MultipartSender {
  constructor(
    private readonly session: () => SessionAccess,
    private readonly onUnauthorised: (failure: HttpFailure) => void = () => undefined,
    private readonly transport: UploadTransport = defaultTransport,
    private readonly stallMs = uploadStallMs,
  ) {}

  post(
    origin: string,
    path: string,
    fields: readonly (readonly [string, string])[],
    files: readonly MultipartFile[] = [],
  ): Promise<MultipartAnswer> {
    return this.postParts(origin, path, [...fields.map(([name, value]) => ({ name, value })), ...files]);
  }

  async postParts(origin: string, path: string, parts: readonly MultipartPart[]): Promise<MultipartAnswer> {
    const body = new FormData();
    for (const part of parts) {
      if ('file' in part) body.append(part.name, part.file, part.fileName);
      else body.append(part.name, part.value);
    }
    const headers: Record<string, string> = {};
    const token = this.session().getUserToken();
    if (token.trim() !== '') headers['Authorization'] = `Bearer ${token}`;
    const url = origin.replace(/\/+$/, '') + path;
    const request: SentRequest = { method: 'POST', url, headers, extra: {} };

    const controller = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, this.stallMs);
    };
    watch();
    try {
      let reply: UploadReply;
      try {
        reply = await this.transport({ url, headers, body, signal: controller.signal, onProgress: watch });
      } catch (error) {
        if (stalled) throw new HttpFailure(HttpFailureKind.stalled, request);
        throw new HttpFailure(HttpFailureKind.unknown, request, undefined, new SocketError(String(error)));
      }
      const data = parseBody(reply.text);
      if (reply.status === 401) {
        this.onUnauthorised(new HttpFailure(HttpFailureKind.badResponse, request, { status: 401, headers: {}, data }));
      }
      if (!reply.complete && reply.status >= 200 && reply.status <= 299) {
        throw new HttpFailure(HttpFailureKind.unknown, request, undefined, new SocketError('answer cut short'));
      }
      return {
        status: reply.status,
        reasonPhrase: reply.statusText !== '' ? reply.statusText : standardReasonPhrase(reply.status),
        data,
      };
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
