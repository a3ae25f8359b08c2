/*
 * Runs the refund routes over real HTTP against one started server. Before each test the server's
 * state is reset and two customers get new sessions, so a request stored by one test cannot block
 * the same line in the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server';
import { refundDetailsPath, refundInfoPath, refundLineId, refundStorePath } from './refunds';

let standIn: StandIn;
let sara = '';
let omar = '';
const line = refundLineId(100231, 0);

const get = (path: string, token: string | null) =>
  fetch(standIn.url + path, { headers: token ? { authorization: `Bearer ${token}` } : {} });

function store(token: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const body = new FormData();
  // These bytes begin with the PNG signature while the declared type says JPEG, which lets the
  // test below prove that the served type comes from the content.
  body.append('images[]', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])], { type: 'image/jpg' }), 'a.png');
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return fetch(standIn.url + refundStorePath, {
    method: 'POST',
    body,
    headers: { authorization: `Bearer ${token}`, ...headers },
  });
}

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.control.reset();
  sara = standIn.control.sessions.issue(41);
  omar = standIn.control.sessions.issue(42);
});

describe('the stand-in refunds', () => {
  it.each([
    ['nobody signed in', null, 401],
    ['another customer', 'omar', 403],
    ["the line's own customer", 'sara', 200],
  ] as const)('answers the information of a line to %s with %s', async (_, who, status) => {
    const token = who === 'sara' ? sara : who === 'omar' ? omar : null;
    expect((await get(`${refundInfoPath}?order_details_id=${line}`, token)).status).toBe(status);
  });

  it('refuses an upload that carries the API headers, and keeps its own amount for one that does not', async () => {
    const fields = { order_details_id: String(line), amount: '999.0', refund_reason: 'broken' };
    // The header refusal comes before anything is stored, so the line is still free for the next
    // call; the third call gets 422 because the second already holds the line.
    expect((await store(sara, fields, { lang: 'ar' })).status).toBe(400);
    expect((await store(sara, fields)).status).toBe(200);
    expect((await store(sara, fields)).status).toBe(422);
    const details = (await (await get(`${refundDetailsPath}?id=${line}`, sara)).json()) as {
      refund_amount: number;
      refund_request: { amount: number; images: { image_name: string }[] }[];
    };
    expect([details.refund_amount, details.refund_request[0]!.amount, details.refund_request[0]!.images.length]).toEqual([
      20, 20, 1,
    ]);
    const picture = await fetch(`${standIn.url}/storage/app/public/refund/${details.refund_request[0]!.images[0]!.image_name}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The encoded slash stops URL parsing from collapsing the dots, so the name reaches the route
    // and fails there for starting with a dot.
    expect((await fetch(`${standIn.url}/storage/app/public/refund/..%2Forders.json`)).status).toBe(404);
  });
});
