// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fetchTransport, MultipartSender, type Fetcher } from '../../../core/api/MultipartSender';
import type { SessionAccess } from '../../../core/session/SessionAccess';
import { ReviewSubmissionModel } from '../models/ReviewSubmissionModel';
import { ReviewRepository } from './ReviewRepository';

/**
 * The login state is derived from the token, so the two cannot disagree.
 */
const session = (token: string): SessionAccess => ({
  isLoggedIn: token !== '',
  getUserToken: () => token,
  signOutLocally: async () => true,
});

interface Sent {
  url: string;
  headers: Record<string, string>;
  /**
   * A null fileName marks a text part, and the tests below tell fields from files by it.
   */
  parts: { name: string; value: string; fileName: string | null; type: string | null }[];
}

/** A fetcher that serialises the request as the browser would and reads back its parts. */
function recordingFetcher(answer: () => Response) {
  const sent: Sent[] = [];
  const fetcher: Fetcher = async (url, init) => {
    // Taken from the init before a Request is made, because the Request adds a content type of its
    // own that the sender did not set.
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const request = new Request(url, init);
    const raw = await request.text();
    // The boundary is generated while the Request is built, so it can only be learned from the
    // resulting header.
    const boundary = /boundary=(.+)$/.exec(request.headers.get('content-type') ?? '')![1]!;
    // Splitting at the delimiter leaves an empty text before the first part and the closing dashes
    // after the last; slice drops both. A new review with three pictures leaves seven chunks, four
    // fields and three files.
    const parts = raw
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((chunk) => {
        // The first blank line ends the part's headers. The rest is joined again so that blank
        // lines inside a value survive, and one trailing line break is cut because it belongs to
        // the next delimiter.
        const [head, ...body] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
        // The name pattern would also match inside filename=, and finds the right one because name
        // comes first in the header.
        return {
          name: /name="([^"]*)"/.exec(head!)![1]!,
          value: body.join('\r\n\r\n').replace(/\r\n$/, ''),
          fileName: /filename="([^"]*)"/.exec(head!)?.[1] ?? null,
          type: /Content-Type: (.+)/i.exec(head!)?.[1]?.trim() ?? null,
        };
      });
    sent.push({ url, headers, parts });
    return answer();
  };
  return { fetcher, sent };
}

const picture = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/png' });

describe('the review upload', () => {
  it.each([
    [
      'a new review',
      false,
      'https://api.example/api/v1/products/reviews/submit',
      [
        ['order_id', '77'],
        ['product_id', '105'],
        ['comment', 'Nice'],
        ['rating', '4'],
      ],
    ],
    [
      'an update',
      true,
      'https://api.example/api/v1/products/review/update',
      [
        ['id', '9'],
        ['order_id', '77'],
        ['product_id', '105'],
        ['comment', 'Nice'],
        ['_method', 'put'],
        ['rating', '4'],
      ],
    ],
  ])('of %s with three pictures: its parts, files and only header', async (_, isUpdate, url, fields) => {
    const { fetcher, sent } = recordingFetcher(() => new Response('{}', { status: 200 }));
    const repository = new ReviewRepository(
      {} as never,
      new MultipartSender(() => session('tok-1'), undefined, fetchTransport(fetcher)),
      'https://api.example',
    );
    const outcome = await repository.submitReview(
      new ReviewSubmissionModel(isUpdate ? '9' : null, '77', '105', 'Nice', '4'),
      [picture('a.png'), picture('b.jpg'), picture('c.webp')],
      isUpdate,
    );
    expect(outcome.answer?.status).toBe(200);
    const [request] = sent;
    expect(request!.url).toBe(url);
    // An exact match, so a content type set by hand would fail here. It has to be left to fetch,
    // which alone knows the boundary.
    expect(request!.headers).toEqual({ authorization: 'Bearer tok-1' });
    // Compares order as well as content: the text parts come first, with _method between comment
    // and rating for an update, then the files numbered from 0.
    expect(request!.parts.map((p) => [p.name, p.fileName === null ? p.value : p.fileName])).toEqual([
      ...fields,
      ['fileUpload[0]', 'a.png'],
      ['fileUpload[1]', 'b.jpg'],
      ['fileUpload[2]', 'c.webp'],
    ]);
    const files = request!.parts.filter((p) => p.fileName !== null);
    // The pictures were made as image/png, but the repository wraps each in a Blob of the general
    // type; the bytes stay the same.
    expect(files.map((p) => [p.type, p.value])).toEqual([
      ['application/octet-stream', 'bytes of a.png'],
      ['application/octet-stream', 'bytes of b.jpg'],
      ['application/octet-stream', 'bytes of c.webp'],
    ]);
  });

  // HTTP/2 carries no reason phrase, so for an empty one the text has to be derived from the
  // status: 500 gives Internal Server Error.
  it.each([
    ['a reason phrase of its own', new Response('', { status: 500, statusText: 'Server Trouble' }), '500 Server Trouble'],
    ['no reason phrase (HTTP/2)', new Response('', { status: 500, statusText: '' }), '500 Internal Server Error'],
  ])('reads an answer with %s', async (_, response, text) => {
    const { fetcher } = recordingFetcher(() => response);
    const repository = new ReviewRepository(
      {} as never,
      new MultipartSender(() => session('t'), undefined, fetchTransport(fetcher)),
      'https://api.example',
    );
    // A 500 still counts as an answer; the error side of the outcome is kept for requests that got
    // none.
    const outcome = await repository.submitReview(new ReviewSubmissionModel(null, '1', '2', '', '5'), [], false);
    expect(`${outcome.answer?.status} ${outcome.answer?.reasonPhrase}`).toBe(text);
  });

  it('gives the transport failure when no answer comes', async () => {
    const sender = new MultipartSender(
      () => session('t'),
      undefined,
      fetchTransport(async () => {
        // fetch rejects with a TypeError when the network fails, which this imitates.
        throw new TypeError('fetch failed');
      }),
    );
    const outcome = await new ReviewRepository({} as never, sender, '').submitReview(
      new ReviewSubmissionModel(null, '1', '2', '', '5'),
      [],
      false,
    );
    // The promise resolves even so: submitReview catches the failure and returns its description,
    // so callers check the outcome instead of catching.
    expect(outcome).toEqual({ answer: null, error: 'Unable to connect to the server' });
  });
});
