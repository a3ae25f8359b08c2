/*
 * Checks the product details that name preview media, then the media themselves: whole answers,
 * byte ranges, the structure of the generated PDF and the video player page. All requests go
 * through one app built when the module loads and closed after the last test; the PDF test calls
 * its generator directly.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildStandIn } from './server';
import { makePreviewPdf } from './previewMedia';

const app = buildStandIn();
afterAll(() => app.close());

/**
 * The language header comes first in the spread, so a test's own headers can override it.
 */
const get = (url: string, headers: Record<string, string> = {}) => app.inject({ url, headers: { lang: 'sy', ...headers } });
const previewPath = (name: string) => `/storage/app/public/product/preview/${name}`;

describe('the details page’s media on the stand-in', () => {
  it('gives the rose perfume three pictures, a video link and a description to clean up', async () => {
    const body = (await get('/api/v1/products/details/damascene-rose-perfume?guest_id=1')).json();
    expect(body.images_full_url.map((image: { key: string }) => image.key)).toEqual([
      'product/rose-perfume.svg',
      'product/rose-perfume-bottle.svg',
      'product/rose-perfume-box.svg',
    ]);
    expect(body.video_url).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}/);
    expect(body.details).toContain('&nbsp;');
    expect(body.details).toContain('onerror=');
    expect(body.details).toContain('<iframe');
    expect(body.details.length).toBeGreaterThan(400);
  });

  it.each([
    ['damascus-cookbook', 'damascus-cookbook-preview.pdf'],
    ['damascus-cookbook-video-preview', 'damascus-cookbook-preview.mp4'],
    ['damascus-cookbook-audio-preview', 'damascus-cookbook-preview.mp3'],
    ['damascus-cookbook-epub-preview', 'damascus-cookbook-sample.epub'],
  ])('answers %s with the preview %s', async (slug, file) => {
    const body = (await get(`/api/v1/products/details/${slug}?guest_id=1`)).json();
    // All four slugs answer with id 104, so the slug is what selects the kind of preview.
    expect(body).toMatchObject({ id: 104, slug, product_type: 'digital' });
    expect(body.preview_file_full_url).toEqual({ key: `product/preview/${file}`, path: previewPath(file), status: 200 });
  });

  it.each([
    ['damascus-cookbook-preview.pdf', 'application/pdf', '%PDF-1.4'],
    ['damascus-cookbook-preview.mp4', 'video/mp4', null],
    ['damascus-cookbook-preview.mp3', 'audio/mpeg', null],
    ['damascus-cookbook-sample.epub', 'application/epub+zip', 'The Damascene'],
  ])('serves %s whole and by byte ranges', async (name, type, start) => {
    const whole = await get(previewPath(name));
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toContain(type);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // The PDF and the EPUB sample start with known text; the video and audio rows pass null and
    // skip this check.
    if (start) expect(whole.body.startsWith(start)).toBe(true);
    const size = whole.rawPayload.length;
    const part = await get(previewPath(name), { range: 'bytes=4-9' });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-9/${size}`);
    // Range ends are inclusive while subarray's end is not: bytes=4-9 is six bytes, taken as
    // subarray(4, 10).
    expect(part.rawPayload).toEqual(whole.rawPayload.subarray(4, 10));
    // An open range ends at size - 1, so a start of size + 5 lies past it and gets 416 rather than
    // an empty 206.
    expect((await get(previewPath(name), { range: `bytes=${size + 5}-` })).statusCode).toBe(416);
  });

  it('writes a PDF whose cross references point at its objects', () => {
    // Latin-1 maps each byte to one character, so the byte offsets in the table can index this
    // string directly.
    const pdf = makePreviewPdf([['One'], ['Two']]).toString('latin1');
    // Matches only entries in use, marked n; the free entry for object 0 ends in f. Index 0 is
    // therefore object 1, which starts at offset 9, just after the header line.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) => expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
    // The search finds the table itself, since the same letters inside startxref come later in the
    // file.
    expect(Number(/startxref\n(\d+)/.exec(pdf)![1])).toBe(pdf.indexOf('xref\n'));
  });

  it('has a player page for a video id, and none for anything else', async () => {
    const page = await get('/embed/Qm7RoseWat1');
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('data-video="Qm7RoseWat1"');
    expect((await get('/embed/%22%3E%3Cscript%3E')).statusCode).toBe(404);
  });
});
