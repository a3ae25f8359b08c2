/*
 * Drives the banner and pop-up routes with in-process requests and hands the answers to the app's
 * own parsers, sortBanners and PopupBannerList, so the sample data and the parsing are checked
 * against each other. The tests share one server: a PUT to a control path picks a named answer,
 * and the next GET shows it. The reset before each test keeps one test's choice out of the next.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';
import { sortBanners } from '../../src/features/home/banners/holders/BannerController';
import { PopupBannerList } from '../../src/features/home/banners/models/PopupBannerModel';

const app = buildStandIn();
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const get = (url: string, lang = 'sy') => app.inject({ url, headers: { lang } });
const control = (url: string, payload: Record<string, unknown>) => app.inject({ method: 'PUT', url, payload });

describe('banners stand-in', () => {
  it('answers every slot, which the app sorts, with the shop lent to the later shop banner', async () => {
    const slots = sortBanners((await get('/api/v1/banners')).json());
    expect(slots.mainBanners.map((b) => b.id)).toEqual([1, 2, 4]);
    // The route adds a shop only to records marked with_shop, so a shop on an unmarked banner must
    // come from sortBanners.
    expect(slots.mainSectionBanners.map((b) => [b.id, b.shop?.slug])).toEqual([
      [5, 'sham-perfumes'],
      [6, 'sham-perfumes'],
    ]);
    expect(slots.footerBanners.map((b) => b.id)).toEqual([3, 7, 8]);
    expect([slots.sidebarBanner?.id, slots.topSideBanner?.id]).toEqual([9, 10]);
    // The phone picture as an object is kept; as a bare text it is none.
    expect(slots.mainBanners[2]!.mobilePhoto?.path).toContain('banner-phone');
    expect(slots.mainSectionBanners[0]!.mobilePhoto).toBeNull();
  });

  it('answers "no-sidebar" without the sidebar banner', async () => {
    await control('/__control/banners', { answers: ['no-sidebar'] });
    expect(sortBanners((await get('/api/v1/banners')).json()).sidebarBanner).toBeNull();
  });

  it('answers "malformed-promo" with a list the app refuses, and refuses unknown names', async () => {
    await control('/__control/banners', { answers: ['malformed-promo'] });
    const body = (await get('/api/v1/banners')).json();
    // The answer gains a copy with id 13 whose resource_id is the text '7'; that one record makes
    // the whole list throw.
    expect(() => sortBanners(body)).toThrow('Unable to process the data');
    expect((await control('/__control/banners', { answers: ['loud'] })).statusCode).toBe(400);
  });

  it.each<[string, number, number | null, string | null]>([
    ['off', 200, null, null],
    ['brand', 200, 5, '/storage/app/public/popup/popup-offer.svg'],
    ['no-image', 200, 5, null],
    ['error', 500, null, null],
  ])('answers the pop-up "%s"', async (answer, status, id, image) => {
    await control('/__control/popup', { answer });
    const response = await get('/api/v1/banners/popup-model/list?reports_views=1');
    expect(response.statusCode).toBe(status);
    // The 500 body holds only a message, so there is no pop-up to parse.
    if (status !== 200) return;
    const popup = PopupBannerList.fromJson(response.json()).popup;
    expect([popup?.id ?? null, popup?.image ?? null]).toEqual([id, image]);
  });
});
