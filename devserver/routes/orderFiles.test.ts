import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderDetailItemModel } from '../../src/features/order/models/OrderDetailItemModel';
import {
  digitalDownloadPath,
  digitalDownloadVerifyPath,
  invoicePath,
  orderDetailsPath,
  trackOrderPath,
} from '../../src/features/order/repositories/OrderDetailsRepository';
import { deliverymanReviewPath } from '../../src/features/search/repositories/ReviewRepository';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { buildStandIn } from '../server';

const app = buildStandIn();
afterAll(() => app.close());

/**
 * Both header objects start empty and are filled in `beforeAll`, as signing in is asynchronous;
 * copying them before then would copy nothing.
 */
const layla: Record<string, string> = {};
const sara: Record<string, string> = {};

beforeAll(async () => {
  Object.assign(layla, await sampleCustomerHeaders(app, { phone: '+963944000222', password: 'Qm-55554444' }));
  Object.assign(sara, await sampleCustomerHeaders(app));
});

const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: payload as Record<string, unknown>, headers });

describe('the stand-in’s order files', () => {
  it('gives the invoice as a PDF to the order’s customer and to a guest with its tracking token, to nobody else', async () => {
    const own = await app.inject({ url: `${invoicePath}?order_id=100&guest_id=1`, headers: layla });
    expect([own.statusCode, own.headers['content-type'], own.body.slice(0, 5)]).toEqual([200, 'application/pdf', '%PDF-']);
    expect((await app.inject({ url: `${invoicePath}?order_id=100&guest_id=1`, headers: sara })).statusCode).toBe(403);
    expect((await app.inject({ url: `${invoicePath}?order_id=101&guest_id=1` })).statusCode).toBe(403);
    // Tracking by order number and phone hands out a token in a response header. Sent back, it
    // opens the invoice that was refused just above.
    const track = await post(trackOrderPath, { order_id: '101', phone_number: '+963955123456' });
    const token = String(track.headers['x-order-tracking-token']);
    const guest = await app.inject({
      url: `${invoicePath}?order_id=101&guest_id=1`,
      headers: { 'x-order-tracking-token': token },
    });
    expect(guest.statusCode).toBe(200);
    const byGuestId = await app.inject({ url: `${invoicePath}?order_id=101&guest_id=guest-digital-101` });
    expect(byGuestId.statusCode).toBe(200);
  });

  it('asks and checks a download code only for a bought file the caller may see', async () => {
    // A line id is the order's id times ten plus the line's place from zero: 1000 is the first
    // line of order 100, and 1011 below is the second line of order 101.
    expect((await post(`${digitalDownloadPath}1000`, { guest_id: '1' }, layla)).json()).toEqual({ time_count_in_second: 60 });
    expect((await post(`${digitalDownloadPath}1000`, { guest_id: '1' }, sara)).statusCode).toBe(403);
    // The fourth line is no file.
    expect((await post(`${digitalDownloadPath}1003`, { guest_id: '1' }, layla)).statusCode).toBe(403);
    const check = (otp: string, line = 1011) =>
      post(digitalDownloadVerifyPath, { order_details_id: line, otp, guest_id: 'guest-digital-101', action: 'download' });
    const wrong = await check('000000');
    expect(wrong.statusCode).toBe(403);
    expect(wrong.json<{ errors: unknown[] }>().errors).toHaveLength(1);
    const good = await check('123456');
    // This line names its own `disposition`, which the route sends unchanged in place of the
    // header it would build from the stored file name.
    expect([good.statusCode, good.headers['content-disposition']]).toEqual([200, 'attachment; filename="../../evil.sh"']);
    expect(
      (await post(digitalDownloadVerifyPath, { order_details_id: 1000, otp: '123456', guest_id: '1', action: 'download' }))
        .statusCode,
    ).toBe(403);
  });

  it('keeps the delivery man’s review of a delivered order on its lines, behind the bearer check', async () => {
    const url = `${deliverymanReviewPath}?order_id=100`;
    expect((await post(url, { comment: 'Quick', rating: '5' })).statusCode).toBe(401);
    // The number 5 is refused because the route reads a rating only from text; the same rating as
    // '5' passes below.
    expect((await post(url, { comment: 'Quick', rating: 5 }, layla)).statusCode).toBe(422);
    expect((await post(`${deliverymanReviewPath}?order_id=100152`, { comment: 'Quick', rating: '5' }, layla)).statusCode).toBe(
      403,
    );
    expect((await post(url, { comment: 'Quick', rating: '5' }, layla)).statusCode).toBe(200);
    const lines = await app.inject({ url: `${orderDetailsPath}?order_id=100`, headers: layla });
    const first = OrderDetailItemModel.fromJson(lines.json<unknown[]>()[0]);
    expect([first.order?.deliveryManReview?.rating, first.order?.deliveryManReview?.comment]).toEqual([5, 'Quick']);
  });
});
