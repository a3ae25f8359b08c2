// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/api/ApiClient';
import { fetchTransport, MultipartSender, type Fetcher } from '../../../core/api/MultipartSender';
import type { SessionAccess } from '../../../core/session/SessionAccess';
import { ChatRepository, chatUploadOrigin, type ChatUploadFile } from './ChatRepository';

/**
 * The token is what the upload test later expects to find as 'Bearer tok-7'.
 */
const session: SessionAccess = { isLoggedIn: true, getUserToken: () => 'tok-7', signOutLocally: async () => true };

/**
 * One part of a multipart body as read back from the wire text; fileName and type are null when
 * the part's head does not state them, as for a plain text field.
 */
interface Part {
  name: string;
  value: string;
  fileName: string | null;
  type: string | null;
}

/**
 * Returns a fetcher that lets the platform serialise the request, then takes the body text apart
 * again. The tests thus compare what would really be sent, not the objects the repository built.
 */
function recordingFetcher(status = 200) {
  const sent: { url: string; headers: Record<string, string>; parts: Part[] }[] = [];
  const fetcher: Fetcher = async (url, init) => {
    const request = new Request(url, init);
    const raw = await request.text();
    // The platform picks the boundary while building the request, so it can only be learned from
    // the finished request's content type.
    const boundary = /boundary=(.+)$/.exec(request.headers.get('content-type') ?? '')![1]!;
    // Splitting at the boundary leaves an empty piece before the first part and the closing dashes
    // after the last; slice(1, -1) drops both.
    const parts = raw
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((chunk) => {
        // The head ends at the first blank line. The remaining pieces are joined again, so a body
        // that contains a blank line itself survives whole.
        const [head, ...body] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
        return {
          name: /name="([^"]*)"/.exec(head!)![1]!,
          value: body.join('\r\n\r\n').replace(/\r\n$/, ''),
          fileName: /filename="([^"]*)"/.exec(head!)?.[1] ?? null,
          type: /Content-Type: (.+)/i.exec(head!)?.[1]?.trim() ?? null,
        };
      });
    // Headers are taken from init and not from the built request, so the content type added by the
    // platform stays out of the record.
    sent.push({ url, headers: Object.fromEntries(new Headers(init.headers).entries()), parts });
    return new Response('{}', { status });
  };
  return { fetcher, sent };
}

/**
 * The blob is typed image/png on purpose for the check below, which expects the sent type to be a
 * different one.
 */
const picked = (path: string): ChatUploadFile => ({ path, file: new Blob([`bytes of ${path}`], { type: 'image/png' }) });

/**
 * The default origin applies only when the argument is left out; an explicit null stays null and
 * reaches the repository as no origin.
 */
function repositoryOver(fetcher: Fetcher, origin: string | null = 'https://qelmora.sy') {
  const calls: unknown[][] = [];
  const api = {
    // The comma expression records the call and then yields the answer, so the log keeps the
    // method, path and arguments in call order.
    get: async (...args: unknown[]) => (calls.push(['GET', ...args]), { status: 200, data: {} }),
    post: async (...args: unknown[]) => (calls.push(['POST', ...args]), { status: 200, data: {} }),
  } as unknown as ApiClient;
  const sender = new MultipartSender(() => session, undefined, fetchTransport(fetcher));
  return { repository: new ChatRepository(api, { sender, origin }), calls };
}

describe('the chat requests', () => {
  // Lists ask for 10 entries and messages for 30. The search text is handed to the client
  // unencoded, as a query value, so 'علي & co' must arrive there unchanged.
  it('asks for lists, messages, the seen mark and the search at their paths', async () => {
    const { repository, calls } = repositoryOver(recordingFetcher().fetcher);
    await repository.getConversationList('seller', 2);
    await repository.getMessages('delivery-man', 12, 1);
    await repository.markSeen('seller', 4);
    await repository.searchConversations('delivery-man', 'علي & co');
    expect(calls).toEqual([
      ['GET', '/api/v1/customer/chat/list/seller', { limit: 10, offset: 2 }],
      ['GET', '/api/v1/customer/chat/get-messages/delivery-man/12', { limit: 30, offset: 1 }],
      ['POST', '/api/v1/customer/chat/seen-message/seller', { id: 4 }],
      ['GET', '/api/v1/customer/chat/search/delivery-man', { search: 'علي & co' }],
    ]);
  });

  // An undefined message still goes out as an empty part, so id and message are present in each
  // case.
  it.each([
    ['text and files', 'hello', [picked('/pics/a.png'), picked('b.mp4')], [picked('/docs/c.pdf')], 'hello'],
    ['attachments only', undefined, [picked('x/y/z.jpg')], [], ''],
    ['no files', 'hi', [], [], 'hi'],
  ])('sends %s: media, then documents, then id and message, with the bearer alone', async (_, text, media, docs, message) => {
    const { fetcher, sent } = recordingFetcher();
    const { repository } = repositoryOver(fetcher);
    const answer = await repository.sendMessage({ id: 9, message: text }, 'seller', media, docs);
    expect(answer.status).toBe(200);
    const [request] = sent;
    expect(request!.url).toBe('https://qelmora.sy/api/v1/customer/chat/send-message/seller');
    expect(request!.headers).toEqual({ authorization: 'Bearer tok-7' });
    // The expected parts are built from the inputs: '/pics/a.png' must be sent as a.png under
    // media[], and c.pdf under file[].
    expect(request!.parts.map((p) => [p.name, p.fileName ?? p.value])).toEqual([
      ...media.map((m) => ['media[]', m.path.split('/').pop()]),
      ...docs.map((d) => ['file[]', d.path.split('/').pop()]),
      ['id', '9'],
      ['message', message],
    ]);
    // File parts are recognised by their file name. They went in as image/png, so this holds only
    // because sendMessage wraps the bytes in a new blob.
    expect(request!.parts.filter((p) => p.fileName !== null).every((p) => p.type === 'application/octet-stream')).toBe(true);
  });

  // The rejection comes before the sender is used, which the empty record of sent requests
  // confirms.
  it('sends nothing without a safe origin', async () => {
    const { fetcher, sent } = recordingFetcher();
    const { repository } = repositoryOver(fetcher, null);
    await expect(repository.sendMessage({ id: 1 }, 'seller', [], [])).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  // The trailing slash goes because only the URL's origin is kept. Plain http needs both a
  // loopback host and a local build, so example.com is refused even with the flag on, and
  // unreadable text gives null.
  it.each([
    ['https://qelmora.sy/', false, 'https://qelmora.sy'],
    ['http://qelmora.sy', false, null],
    ['http://127.0.0.1:4000', false, null],
    ['http://127.0.0.1:4000', true, 'http://127.0.0.1:4000'],
    ['http://example.com', true, null],
    ['not an address', true, null],
  ])('takes %s as the upload origin (local build %s): %s', (origin, local, wanted) => {
    expect(chatUploadOrigin(origin, local)).toBe(wanted);
  });
});
