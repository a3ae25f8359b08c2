import { readFile } from 'node:fs/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The digital products' preview files, made here rather than kept as
 * binaries: a two-page PDF with text, a few seconds of silent MP3, and the
 * campaign's clip as the preview video. They are served with byte ranges,
 * as a media host serves them, so that players can seek.
 */
const mediaDir = new URL('./data/media/', import.meta.url);

/** A PDF of text pages, with its cross-reference table worked out from the objects. */
export function makePreviewPdf(pages: readonly string[][]): Buffer {
  const objects: string[] = [];
  const pageIds = pages.map((_, index) => 3 + index * 2);
  const fontId = 3 + pages.length * 2;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  pages.forEach((lines, index) => {
    const pageId = pageIds[index]!;
    const text = lines
      .map((line, row) => `BT /F1 ${row === 0 ? 26 : 14} Tf 48 ${520 - row * 36} Td (${line.replace(/[()\\]/g, '\\$&')}) Tj ET`)
      .join('\n');
    const stream = `0.85 0.09 0.14 rg 0 560 420 35 re f\n0 0 0 rg\n${text}`;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents ${pageId + 1} 0 R /Resources << /Font << /F1 ${fontId} 0 R >> >> >>`;
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Seconds of silence as MPEG-1 Layer III at 32 kbit/s, 44.1 kHz, mono: frames of empty side information. */
export function makeSilentMp3(seconds: number): Buffer {
  const frameBytes = 104;
  const frames = Math.ceil((seconds * 44_100) / 1152);
  const out = Buffer.alloc(frames * frameBytes);
  for (let frame = 0; frame < frames; frame++) out.set([0xff, 0xfb, 0x10, 0xc0], frame * frameBytes);
  return out;
}

const files: Record<string, { type: string; make: () => Promise<Buffer> }> = {
  'damascus-cookbook-preview.pdf': {
    type: 'application/pdf',
    make: async () =>
      makePreviewPdf([
        ['The Damascene Kitchen', 'Preview: the first pages', 'Kibbeh, makdous and more'],
        ['Chapter one', 'Bread and the morning table'],
      ]),
  },
  'damascus-cookbook-preview.mp3': { type: 'audio/mpeg', make: async () => makeSilentMp3(6) },
  'damascus-cookbook-preview.mp4': { type: 'video/mp4', make: () => readFile(new URL('app-splash-clip.mp4', mediaDir)) },
  // A kind the app cannot show: it is offered as a download.
  'damascus-cookbook-sample.epub': {
    type: 'application/epub+zip',
    make: async () => Buffer.from('The Damascene Kitchen: a sample chapter.\n', 'utf8'),
  },
};

const made = new Map<string, Promise<Buffer>>();

/** Whether a file name is one of the preview files. */
export function isPreviewFile(name: string): boolean {
  return Object.hasOwn(files, name);
}

/** Answers a preview file whole, or the byte range asked for (206), or 416 for a range it does not hold. */
export async function sendPreviewFile(name: string, request: FastifyRequest, reply: FastifyReply) {
  const file = files[name]!;
  let bytes = made.get(name);
  if (!bytes) {
    bytes = file.make();
    made.set(name, bytes);
  }
  return sendWithRanges(await bytes, file.type, request, reply);
}

/** Answers media bytes whole, or the byte range asked for (206), or 416 for a range they do not hold. */
export function sendWithRanges(body: Buffer, type: string, request: FastifyRequest, reply: FastifyReply) {
  reply
    .type(type)
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', 'public, max-age=86400')
    .header('Access-Control-Expose-Headers', 'Accept-Ranges, Content-Range, Content-Length');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(body);
  const size = body.length;
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end || start >= size) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(body.subarray(start, end + 1));
}
