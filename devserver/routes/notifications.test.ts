/*
 * Drives the list and seen routes through one in-memory app. Pages are fetched first to fix counts
 * and overlap, then a guest marks an item and reads the list again, so the later count depends on
 * the earlier mark.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

type Page = { total_size: number; offset: number; new_notification: number; notification: { id: number; title: string }[] };

describe('the notification list', () => {
  it('gives 23 over three pages, page 2 repeating the last of page 1, and the seen mark counts', async () => {
    const app = buildStandIn();
    const page = async (offset: number, extra = '') =>
      (await app.inject({ url: `/api/v1/notifications?limit=10&offset=${offset}${extra}` })).json<Page>();
    const pages = [await page(1), await page(2), await page(3)];
    expect(pages.map((p) => p.notification.length)).toEqual([10, 10, 5]);
    expect(pages[1]!.notification[0]!.id).toBe(pages[0]!.notification[9]!.id);
    // The pages hold 25 items, but pages 2 and 3 each begin with the last id of the page before,
    // which leaves 23 distinct ids.
    expect(new Set(pages.flatMap((p) => p.notification.map((n) => n.id))).size).toBe(23);
    expect(pages.every((p) => Number.isInteger(p.total_size) && Number.isInteger(p.offset))).toBe(true);

    const guest = await page(1, '&guest_id=77');
    expect(guest.notification[0]!.id).not.toBe(pages[0]!.notification[0]!.id);
    const seen = await app.inject({
      method: 'POST',
      url: '/api/v1/notifications/seen',
      payload: { id: guest.notification[0]!.id, guest_id: '77' },
    });
    expect(seen.json()).toEqual({ notification_count: 4 });
    // One mark out of 23 items leaves 22 unseen. It shows only under the guest id that made it.
    expect((await page(1, '&guest_id=77')).new_notification).toBe(22);
    // A mark without anyone to own it is refused.
    expect((await app.inject({ method: 'POST', url: '/api/v1/notifications/seen', payload: { id: 1 } })).statusCode).toBe(403);
    await app.close();
  });
});
