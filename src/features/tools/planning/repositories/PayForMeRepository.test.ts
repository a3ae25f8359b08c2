// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpFailure, HttpFailureKind } from '../../../../core/api/HttpFailure';
import { payForMePaths, PayForMeRepository } from './PayForMeRepository';

/**
 * A server body with the link under `pay_for_me`, the key the repository reads.
 */
const link = (status: string) => ({ pay_for_me: { status, amount: 5, url: 'https://pay.example/p/9' } });
/**
 * A failure that still carries the server's answer, so the repository can look at its status and
 * body, unlike the plain `Error` of a dropped connection.
 */
const refused = (status: number, data: unknown) =>
  new HttpFailure(
    HttpFailureKind.badResponse,
    { method: 'POST', url: payForMePaths.cancel, headers: {}, extra: {} },
    {
      status,
      headers: {},
      data,
    },
  );

/**
 * `answer` is a function so that a case can throw from inside the request, which the async methods
 * turn into a rejection. The arguments are recorded before it runs.
 */
function repository(answer: () => unknown) {
  const asked: unknown[][] = [];
  const client = {
    get: async (...args: unknown[]) => {
      asked.push(args);
      return { status: 200, data: answer() };
    },
    post: async (...args: unknown[]) => {
      asked.push(args);
      return { status: 200, data: answer() };
    },
  };
  return { repo: new PayForMeRepository(client as never), asked };
}

describe('PayForMeRepository', () => {
  it("asks with the guest's id only for a guest", async () => {
    const { repo, asked } = repository(() => link('waiting'));
    expect((await repo.fetchLink(9, null))?.status).toBe('waiting');
    await repo.fetchLink(9, 'g-1');
    await repo.cancel(9, 'g-1');
    expect(asked).toEqual([
      [payForMePaths.link, { order_id: 9 }],
      [payForMePaths.link, { order_id: 9, guest_id: 'g-1' }],
      [payForMePaths.cancel, { order_id: 9, guest_id: 'g-1' }],
    ]);
  });

  // The 409 and the 500 carry the same paid body, so the differing results show that the status
  // decides whether the body is read.
  it.each([
    ['a 409 carrying a paid link', refused(409, link('paid')), 'paid'],
    ['a 500', refused(500, link('paid')), null],
    ['a dropped connection', new Error('offline'), null],
  ])('reads a cancel answered by %s', async (_name, failure, status) => {
    const { repo } = repository(() => {
      throw failure;
    });
    // Optional chaining gives undefined for a missing link, and `toBe` would not accept that as
    // null.
    expect((await repo.cancel(9, null))?.status ?? null).toBe(status);
  });

  // Three ways to have no link: an object without the block, a block with an empty status, and a
  // body that is not an object.
  it.each([[{}], [{ pay_for_me: { status: '' } }], ['<html>']])('answers none for the body %j', async (body) => {
    const { repo } = repository(() => body);
    expect(await repo.fetchLink(9, null)).toBeNull();
  });
});
