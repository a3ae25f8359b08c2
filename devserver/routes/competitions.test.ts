import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../../src/core/config/models/ConfigModel';
import { BoxOpenResult } from '../../src/features/competitions/models/BoxOpenResult';
import { CompetitionsStatusModel } from '../../src/features/competitions/models/CompetitionsStatusModel';
import { parsePrizeList } from '../../src/features/competitions/models/PrizeModel';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { buildStandIn } from '../server';
import { competitionsBoxOpenPath, competitionsStatusPath, competitionsWinsPath, competitionVariants } from './competitions';

const app = buildStandIn();
afterAll(() => app.close());
// Runs the route state's forget(); otherwise a box opened in one test would still count as opened
// for that account in the next.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * The list replaces the previous pick: the tests below switch scenarios without a reset in
 * between.
 */
const pick = (...variants: string[]) => app.inject({ method: 'PUT', url: '/__control/variants', payload: { variants } });
const status = async (headers: Record<string, string> = {}, lang = 'sy') => {
  const answer = await app.inject({ url: competitionsStatusPath, headers: { lang, ...headers } });
  expect(answer.statusCode).toBe(200);
  return CompetitionsStatusModel.fromJson(answer.json(), new Date(0))!;
};

describe('competitions stand-in', () => {
  it('keeps competitions off in the default configuration and on with every competitions scenario', async () => {
    // Fetched anew on each call, so it reflects the variants picked just before.
    const config = async () => ConfigModel.fromJson((await app.inject({ url: '/api/v1/config' })).json()).competitions;
    expect(await config()).toMatchObject({ enabled: false });
    for (const name of Object.keys(competitionVariants)) {
      expect((await pick(name)).statusCode).toBe(200);
      expect(await config()).toMatchObject({ enabled: true, box: true, draw: true });
    }
    // The draw-only variant must win over comp_box_ready, which on its own switches the box on.
    await pick('comp_box_ready', 'competitions_draw_only');
    expect(await config()).toMatchObject({ enabled: true, box: false, draw: true });
  });

  it('tells a guest to sign in, lets a customer open the box once, then lists the prize first', async () => {
    await pick('comp_box_ready');
    const guest = await status();
    // A guest sees the box as available yet gets a reason, and entered is null because the route
    // omits that key without an account.
    expect([guest.boxAvailable, guest.boxReason, guest.next?.entered]).toEqual([true, 'sign_in', null]);
    const guestOpen = await app.inject({ method: 'POST', url: competitionsBoxOpenPath, payload: {} });
    expect(guestOpen.statusCode).toBe(403);
    expect(BoxOpenResult.fromJson(guestOpen.json()).message).toBe('سجّل دخولك لتفتح الصندوق.');

    const headers = await sampleCustomerHeaders(app);
    const ready = await status(headers);
    expect([ready.boxAvailable, ready.boxReason, ready.boxWin, ready.next?.entered]).toEqual([true, null, null, true]);
    const open = await app.inject({ method: 'POST', url: competitionsBoxOpenPath, headers, payload: {} });
    const won = BoxOpenResult.fromJson(open.json()).win!;
    expect([won.code, won.kind]).toEqual(['PINDOR15', 'code']);
    // The first opening stored the account, so this one stops at the 409 before a second prize is
    // given.
    const again = await app.inject({ method: 'POST', url: competitionsBoxOpenPath, headers, payload: {} });
    expect([again.statusCode, BoxOpenResult.fromJson(again.json()).message]).toEqual([409, 'فتحت صندوقك من قبل.']);
    const after = await status(headers);
    expect([after.boxAvailable, after.boxReason, after.boxWin?.id]).toEqual([false, 'opened', won.id]);
    const wins = parsePrizeList((await app.inject({ url: competitionsWinsPath, headers })).json().wins);
    // The box prize is put ahead of the sample wins, not sorted in by id.
    expect(wins.map((prize) => prize.id)).toEqual([won.id, 8001, 8002, 8003]);
  });

  it.each([
    ['comp_draw_soon', { nextInMs: 45 * 60_000, last: 12, live: false }],
    ['comp_draw_waiting', { nextInMs: -30_000, last: 12, live: false }],
    ['comp_draw_live', { nextInMs: 7 * 86_400_000, last: 13, live: true }],
    ['comp_draw_finished', { nextInMs: 7 * 86_400_000, last: 13, live: false }],
  ])('%s places the draws where the scenario says, steady across polls', async (variant, expected) => {
    await pick(variant);
    const first = await status();
    const second = await status();
    // Times count from an anchor set by the first request after the pick and kept while the
    // variants array stays the same object; a new array per request would move the draw.
    expect(second.next!.at.getTime()).toBe(first.next!.at.getTime());
    // The server clock runs on past the anchor, so the gap only shrinks: for comp_draw_soon it
    // must lie above 2,695,000 and at most at 2,700,000 ms.
    expect(first.next!.at.getTime() - first.serverNow.getTime()).toBeGreaterThan(expected.nextInMs - 5_000);
    expect(first.next!.at.getTime() - first.serverNow.getTime()).toBeLessThanOrEqual(expected.nextInMs);
    expect([first.last?.id, first.last?.live]).toEqual([expected.last, expected.live]);
    // Holds because the winner is copied from the reel; comp_draw_won overwrites the copy's name
    // and digits, so it would not match there.
    expect(first.last!.reel[first.last!.winnerIndex]).toEqual(first.last!.winner);
  });

  it('answers the gift mode, the won draw, the paused state and the wins scenarios', async () => {
    const headers = await sampleCustomerHeaders(app);
    await pick('comp_draw_gift');
    const gift = await status(headers, 'en');
    expect([gift.last?.giftMode, gift.last?.live, gift.next?.giftMode, gift.last?.prize?.title]).toEqual([
      true,
      true,
      true,
      'A Qelmora gift basket',
    ]);
    await pick('comp_draw_none');
    expect([(await status(headers)).next, (await status(headers)).last?.id]).toEqual([null, 12]);
    await pick('comp_draw_missing_phone');
    expect((await status(headers)).next).toMatchObject({ entered: false, missingPhone: true });
    await pick('comp_draw_won');
    expect((await status(headers)).last?.isMe).toBe(true);
    await pick('comp_paused');
    const paused = await status(headers);
    expect([paused.enabled, paused.boxEnabled, paused.drawEnabled, paused.next]).toEqual([false, false, false, null]);
    await pick('comp_wins_none');
    // Empty only because this customer has not opened the box; an opened box's prize is listed
    // even under comp_wins_none.
    expect((await app.inject({ url: competitionsWinsPath, headers })).json()).toEqual({ wins: [] });
    await pick('comp_wins_mixed');
    const states = parsePrizeList((await app.inject({ url: competitionsWinsPath, headers })).json().wins).map((p) => p.state);
    expect(states).toEqual(['waiting', 'used', 'waiting']);
    expect((await app.inject({ url: competitionsWinsPath })).statusCode).toBe(401);
  });

  it('puts the server clock an hour ahead with comp_clock_ahead, the draw moving with it', async () => {
    await pick('comp_clock_ahead');
    const skewed = await status();
    // The local clock is read after the answer, so the difference falls just short of 3,600,000;
    // ten seconds are allowed.
    expect(skewed.serverNow.getTime() - Date.now()).toBeGreaterThan(3_590_000);
    // The extra hour is in both times and cancels out, leaving the sample's inHours minus the
    // elapsed time, so that value must stay above 49.
    expect(skewed.next!.at.getTime() - skewed.serverNow.getTime()).toBeGreaterThan(49 * 3_600_000);
  });
});
