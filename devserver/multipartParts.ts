import type { FastifyInstance, FastifyRequest } from 'fastify';

/** One part of an upload as the stand-in received it. */
export interface ReceivedPart {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
}

/** An upload as it arrived: its path, headers and parts in order. */
export interface ReceivedUpload {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  parts: ReceivedPart[];
}

/** Lets the app take multipart bodies whole (once, whichever module asks first). */
export function acceptMultipart(app: FastifyInstance): void {
  if (app.hasContentTypeParser('multipart/form-data')) return;
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 25 * 1024 * 1024 }, (_request, body, done) =>
    done(null, body),
  );
}

/** The parts of a multipart body, in order, and the form to read them by name; null for any other body. */
export async function partsOf(request: FastifyRequest): Promise<{ received: ReceivedPart[]; form: FormData } | null> {
  const type = String(request.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body)) return null;
  try {
    const form = await new Response(new Uint8Array(request.body), { headers: { 'content-type': type } }).formData();
    const received: ReceivedPart[] = [];
    form.forEach((value, name) => {
      received.push(
        typeof value === 'string' ? { name, value } : { name, fileName: value.name, type: value.type, size: value.size },
      );
    });
    return { received, form };
  } catch {
    return null;
  }
}
