/*
 * Checks which picture address is chosen from a push message and when its download yields bytes or
 * null. Responses are built by hand from chunk sizes, so the size limit can be tested at its edge
 * without a network. The download tests pass their own fetch function.
 */
import { describe, expect, it } from 'vitest';
import { downloadNotificationImage, maxPictureBytes, pickNotificationImageUrl } from './downloadNotificationImage';

/** An answer whose body arrives in chunks, with or without an announced length. */
function answer(status: number, sizes: number[], announce?: number): Response {
  let index = 0;
  // Hands out one chunk per pull and closes when the sizes run out, so an empty list gives a body
  // that ends at once.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const size = sizes[index++];
      if (size === undefined) controller.close();
      else controller.enqueue(new Uint8Array(size));
    },
  });
  const headers = new Headers();
  if (announce !== undefined) headers.set('content-length', String(announce));
  // A plain object with just the three fields the downloader reads, hence the cast.
  return { status, headers, body } as unknown as Response;
}

describe('pickNotificationImageUrl', () => {
  it.each([
    [{ androidImageUrl: ' https://cdn.qelmora.sy/a.png ' }, {}, 'https://cdn.qelmora.sy/a.png'],
    [
      { androidImageUrl: 'http://cdn.qelmora.sy/a.png', appleImageUrl: 'HTTPS://cdn.qelmora.sy/b.png' },
      {},
      'https://cdn.qelmora.sy/b.png',
    ],
    [null, { image: 'ftp://cdn.qelmora.sy/c.png' }, null],
    [null, { image: 'https://' }, null],
    [null, { image: 'not an address' }, null],
    [null, { image: 42 }, null],
    [{ androidImageUrl: 'javascript:alert(1)' }, { image: 'https://cdn.qelmora.sy/d.png' }, 'https://cdn.qelmora.sy/d.png'],
  ])('picks from %j and %j: %s', (notification, data, expected) => {
    expect(pickNotificationImageUrl({ notification, data })).toBe(expected);
  });
});

describe('downloadNotificationImage', () => {
  it('keeps a picture of exactly 1 MiB read in chunks', async () => {
    // Two chunks of 524288 bytes add up to 1048576, which passes because a picture is refused when
    // it is larger than the limit, not equal to it.
    const bytes = await downloadNotificationImage('https://cdn.qelmora.sy/a.png', async () =>
      answer(200, [maxPictureBytes / 2, maxPictureBytes / 2]),
    );
    expect(bytes?.byteLength).toBe(maxPictureBytes);
  });

  // The second row is refused on its announced 1048577 bytes before the 10-byte body is read; the
  // first announces nothing and is stopped while reading, at its second chunk.
  it.each([
    ['one byte too many, unannounced', answer(200, [maxPictureBytes, 1])],
    ['an announced length above 1 MiB', answer(200, [10], maxPictureBytes + 1)],
    ['a status other than 200', answer(203, [10])],
    ['an empty body', answer(200, [])],
  ])('gives nothing for %s', async (_label, response) => {
    expect(await downloadNotificationImage('https://cdn.qelmora.sy/a.png', async () => response)).toBeNull();
  });

  it('gives nothing when the request fails', async () => {
    expect(
      await downloadNotificationImage('https://cdn.qelmora.sy/a.png', async () => {
        // Imitates the rejection fetch gives on a network failure, which the downloader turns into
        // null.
        throw new TypeError('Failed to fetch');
      }),
    ).toBeNull();
  });
});
