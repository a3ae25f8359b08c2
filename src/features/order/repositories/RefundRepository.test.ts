// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MultipartSender, type UploadRequest } from '../../../core/api/MultipartSender';
import { RefundRepository, refundStorePath } from './RefundRepository';

/**
 * The type is png on purpose: the test below expects `image/jpg`, so the type sent has to come
 * from the upload code and not from the picked file.
 */
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

/**
 * Runs a refund through the real repository and sender; the sender's third argument takes the
 * place of the network, keeps the request and answers 200.
 */
async function sent(amount: number, images: File[]) {
  let request: UploadRequest | null = null;
  const sender = new MultipartSender(
    () => ({ isLoggedIn: true, getUserToken: () => 'tok', signOutLocally: async () => true }),
    undefined,
    async (asked) => {
      request = asked;
      return { status: 200, statusText: 'OK', text: '{}', complete: true };
    },
  );
  const outcome = await new RefundRepository({} as never, sender, 'https://api.example').submitRefund(
    31,
    amount,
    'broken',
    images,
  );
  // `submitRefund` turns anything raised into an outcome without an answer, so a failed send shows
  // here and not as a null request in the caller.
  expect(outcome.answer?.status).toBe(200);
  return request!;
}

describe('the refund upload', () => {
  it('sends the pictures first, in the order picked, then the line, the amount and the reason, with only the bearer', async () => {
    const request = await sent(12, [picture('b.png'), picture('a.png'), picture('c.png')]);
    expect(request.url).toBe(`https://api.example${refundStorePath}`);
    expect(request.headers).toEqual({ Authorization: 'Bearer tok' });
    // Reading the entries as a list keeps their order and the repeated `images[]` name, which a
    // lookup by name would lose.
    const parts = [...request.body.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.type],
    );
    expect(parts).toEqual([
      ['images[]', 'b.png', 'image/jpg'],
      ['images[]', 'a.png', 'image/jpg'],
      ['images[]', 'c.png', 'image/jpg'],
      ['order_details_id', '31'],
      ['amount', '12.0'],
      ['refund_reason', 'broken'],
    ]);
  });

  // A whole number gains `.0`, and 0.1 + 0.2 keeps its full float text: nothing is rounded on the
  // way out.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the amount %s as "%s"', async (amount, text) => {
    expect((await sent(amount, [])).body.get('amount')).toBe(text);
  });
});
