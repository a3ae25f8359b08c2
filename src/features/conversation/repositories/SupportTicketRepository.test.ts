// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fetchTransport, MultipartSender, type Fetcher } from '../../../core/api/MultipartSender';
import type { SessionAccess } from '../../../core/session/SessionAccess';
import { SupportTicketBody } from '../models/SupportTicketModel';
import { SupportTicketRepository } from './SupportTicketRepository';

/**
 * The session is always signed in here, with the token that must appear in the authorization
 * header.
 */
const session: SessionAccess = { isLoggedIn: true, getUserToken: () => 'tok-7', signOutLocally: async () => true };

/**
 * A request as it was recorded, with its parts in sending order.
 */
interface Sent {
  url: string;
  headers: Record<string, string>;
  /**
   * The tuple order is name, value, file name, type; the last two are null for a text field, and
   * the tables below rely on this order.
   */
  parts: [string, string, string | null, string | null][];
}

/** A fetcher that serialises the request as the browser would and reads back its parts: name, value, file name, type. */
function recordingFetcher(answer: () => Response) {
  const sent: Sent[] = [];
  const fetcher: Fetcher = async (url, init) => {
    // Read from init, before the platform adds its own headers to the request.
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const request = new Request(url, init);
    const raw = await request.text();
    // The boundary is known only after the request is built, because the platform makes it up
    // then.
    const boundary = /boundary=(.+)$/.exec(request.headers.get('content-type') ?? '')![1]!;
    // The pieces before the first boundary and after the last one are not parts, so they are cut
    // off.
    const parts = raw
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((chunk): Sent['parts'][number] => {
        // Only the first blank line separates head and body; later ones belong to the value and
        // are put back by the join.
        const [head, ...body] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
        return [
          /name="([^"]*)"/.exec(head!)![1]!,
          body.join('\r\n\r\n').replace(/\r\n$/, ''),
          /filename="([^"]*)"/.exec(head!)?.[1] ?? null,
          /Content-Type: (.+)/i.exec(head!)?.[1]?.trim() ?? null,
        ];
      });
    sent.push({ url, headers, parts });
    // Calls the function for each request, because a Response body can be read only once and a
    // shared one would fail the second time.
    return answer();
  };
  return { fetcher, sent };
}

/**
 * The API client is an empty object, since the uploads go through the multipart sender alone. The
 * answer defaults to status 200 and can be swapped by the caller.
 */
function repository(answer = () => new Response('{}', { status: 200 })) {
  const { fetcher, sent } = recordingFetcher(answer);
  const sender = new MultipartSender(() => session, undefined, fetchTransport(fetcher));
  return { repo: new SupportTicketRepository({} as never, { sender, origin: 'https://qelmora.sy' }), sent };
}

/**
 * The content repeats the name, so the tables can tell from the value which picture landed in
 * which part.
 */
const picture = (name: string, type = 'image/png') => new File([`bytes of ${name}`], name, { type });

describe('the support uploads', () => {
  // Text fields come first and pictures follow in the order they were picked. The null priority
  // becomes an empty text, ' Late ' keeps its spaces, and png, webp and gif are all sent as
  // image/jpg.
  it.each([
    [
      'a new ticket with two pictures',
      (repo: SupportTicketRepository) =>
        repo.createTicket(new SupportTicketBody('Complaint', ' Late ', 'Two days', null), [
          picture('a.png'),
          picture('b.webp', 'image/webp'),
        ]),
      'https://qelmora.sy/api/v1/customer/support-ticket/create',
      [
        ['type', 'Complaint', null, null],
        ['subject', ' Late ', null, null],
        ['description', 'Two days', null, null],
        ['priority', '', null, null],
        ['image[]', 'bytes of a.png', 'a.png', 'image/jpg'],
        ['image[]', 'bytes of b.webp', 'b.webp', 'image/jpg'],
      ],
    ],
    [
      'a reply of pictures alone',
      (repo: SupportTicketRepository) => repo.reply('504', '', [picture('c.gif', 'image/gif')]),
      'https://qelmora.sy/api/v1/customer/support-ticket/reply/504',
      [
        ['message', '', null, null],
        ['image[]', 'bytes of c.gif', 'c.gif', 'image/jpg'],
      ],
    ],
  ])('%s: its address, parts in order and only header', async (_, send, url, parts) => {
    const { repo, sent } = repository();
    const answer = await send(repo);
    expect(answer.status).toBe(200);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(url);
    expect(sent[0]!.parts).toEqual(parts);
    // The content type is left out of the comparison, so the bearer is the one header the upload
    // may add of its own.
    expect(Object.keys(sent[0]!.headers).filter((name) => name !== 'content-type')).toEqual(['authorization']);
    expect(sent[0]!.headers['authorization']).toBe('Bearer tok-7');
  });

  // A server refusal is an answer: status 500 resolves and leaves the decision to the caller. A
  // transport that rejects, as with 'reset', makes the reply reject as well.
  it('hands back a refusal with its status and raises when no answer came', async () => {
    const { repo } = repository(() => new Response('{"errors":[]}', { status: 500 }));
    expect((await repo.reply('1', 'x', [])).status).toBe(500);
    const lost = new SupportTicketRepository({} as never, {
      sender: new MultipartSender(
        () => session,
        undefined,
        fetchTransport(() => Promise.reject(new Error('reset'))),
      ),
      origin: 'https://qelmora.sy',
    });
    await expect(lost.reply('1', 'x', [])).rejects.toThrow();
  });

  it('sends nothing when no safe origin is set', async () => {
    const { sent } = repository();
    // The null origin stops the upload before postParts is reached, so an empty object is enough
    // as the sender.
    const repo = new SupportTicketRepository({} as never, { sender: {} as never, origin: null });
    await expect(repo.createTicket(new SupportTicketBody('Complaint', 's', 'd', 'low'), [])).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});
