/*
 * Checks the hub's two decisions as plain functions, without rendering: which rows the list holds,
 * and which draw opens by itself. Each case builds a holder as a plain object around a parsed
 * status, with times set relative to one fixed `now` that also serves as the server's clock. Rows
 * are reduced to short names so that a whole list can be compared in order, while `takeDrawToOpen`
 * is also called repeatedly on one `HubOpenedDraws` to see its marks take effect.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionsSwitchModel } from '../../../../core/config/models/CompetitionsSwitchModel';
import { PrizeModel } from '../../models/PrizeModel';
import { HubOpenedDraws } from './HubOpenedDraws';
import { statusOf } from './hubTestKit';
import { buildHubRows, takeDrawToOpen, waitingPrizeCount, type HubHolder } from './hubRows';

const now = new Date(2024, 5, 12, 10, 0);
const minute = 60_000;
/**
 * Offsets are in milliseconds from `now`; a negative one lies in the past, so at(-minute) is 9:59.
 */
const at = (ms: number) => new Date(now.getTime() + ms).toISOString();
const next = { id: 8, at: at(60 * minute) };
const liveLast = { id: 7, at: at(-minute), live: true, winner: { name: 'Sami' } };

/**
 * The defaults describe a holder on which nothing blocks a row or a draw: all switches on, no load
 * running, a fresh status. `extra` is spread last, so each case names only what it changes.
 */
function holder(json: Record<string, unknown> | null, extra: Partial<HubHolder> = {}): HubHolder {
  return {
    isOn: true,
    status: json === null ? null : statusOf(json, now),
    switches: new CompetitionsSwitchModel(true, true, true),
    loading: false,
    wins: null,
    serverNow: now,
    isFresh: true,
    ...extra,
  };
}

/**
 * A status row is named by its state and a guest's box becomes "box:guest"; other rows keep their
 * kind. Gaps and contents are dropped here and tested on their own.
 */
const kinds = (h: HubHolder | null, signedIn: boolean, loadedOnce = true) =>
  buildHubRows(h, signedIn, loadedOnce).map((row) =>
    row.kind === 'status' ? row.state : row.kind === 'box' ? `box${row.guest ? ':guest' : ''}` : row.kind,
  );

describe('buildHubRows', () => {
  // The columns are name, holder, signed in, loaded once, expected rows. A missing status reads as
  // loading until a refresh has finished or while one runs, and as failed only after that. The
  // customer with a guest status loses the box because its "sign_in" reason no longer fits, yet
  // keeps the draw.
  it.each([
    ['no holder', null, false, true, ['off']],
    ['competitions switched off', holder({}, { isOn: false }), false, true, ['off']],
    ['no status before the first refresh', holder(null), false, false, ['loading']],
    ['no status while a load runs', holder(null, { loading: true }), false, true, ['loading']],
    ['no status after a refresh', holder(null), false, true, ['failed']],
    ['a status that says disabled', holder({ enabled: false }), true, true, ['off']],
    [
      'a guest',
      holder({ box: { available: true, reason: 'sign_in' }, draw: { next } }),
      false,
      true,
      ['box:guest', 'draw', 'rules'],
    ],
    [
      'a customer with a guest status',
      holder({ box: { available: true, reason: 'sign_in' }, draw: { next } }),
      true,
      true,
      ['draw', 'prizes', 'rules'],
    ],
    [
      'a box prize won, box no longer available',
      holder({ box: { available: false, win: { id: 1, code: 'X' } } }),
      true,
      true,
      ['boxWon', 'prizes', 'rules'],
    ],
    ['neither box nor draw', holder({ box: { available: false } }), true, true, ['nothing', 'prizes', 'rules']],
    [
      'the draw switch off',
      holder({ draw: { next } }, { switches: new CompetitionsSwitchModel(true, true, false) }),
      false,
      true,
      ['nothing', 'rules'],
    ],
    ['only a last draw', holder({ draw: { last: liveLast } }), false, true, ['draw', 'rules']],
  ])('%s', (_name, h, signedIn, loadedOnce, expected) => {
    expect(kinds(h, signedIn, loadedOnce)).toEqual(expected);
  });

  it('puts the gaps between the rows', () => {
    // Box 14, draw 14, prizes 10, rules 0. With neither box nor draw, the "nothing" row takes
    // their place with a gap of 18.
    expect(buildHubRows(holder({ box: { available: true }, draw: { next } }), true, true).map((row) => row.gap)).toEqual([
      14, 14, 10, 0,
    ]);
    expect(buildHubRows(holder({}), true, true).map((row) => row.gap)).toEqual([18, 10, 0]);
  });

  it('counts the waiting prizes by the server clock: one past its expiry is not counted', () => {
    const prize = (id: number, extra: Record<string, unknown> = {}) =>
      PrizeModel.fromJson({ id, code: `C${id}`, state: 'waiting', ...extra })!;
    // Four of the six count: 1 to 3 have no expiry and 4 has a minute left. Prize 5 still says
    // "waiting" but ran out a minute ago, and 6 is used.
    const wins = [
      prize(1),
      prize(2),
      prize(3),
      prize(4, { expires_at: at(minute) }),
      prize(5, { expires_at: at(-minute) }),
      prize(6, { state: 'used' }),
    ];
    expect(waitingPrizeCount(wins, now)).toBe(4);
    // Null, unlike 0, means that the wins have not come yet.
    expect(waitingPrizeCount(null, now)).toBeNull();
    const row = buildHubRows(holder({}, { wins }), true, true).find((r) => r.kind === 'prizes');
    expect(row).toMatchObject({ count: 4 });
  });
});

describe('takeDrawToOpen', () => {
  it('opens a live draw once, then a due next draw once', () => {
    const opened = new HubOpenedDraws();
    // Both draws qualify at once: 7 is live and 9 came due a millisecond ago. The live one is
    // returned first and only it is marked, which leaves 9 for the second call and nothing for the
    // third.
    const h = holder({ draw: { last: liveLast, next: { id: 9, at: at(-1) } } });
    expect(takeDrawToOpen(h, opened, () => false, true)).toBe(7);
    expect(takeDrawToOpen(h, opened, () => false, true)).toBe(9);
    expect(takeDrawToOpen(h, opened, () => false, true)).toBeNull();
  });

  // Each case breaks one condition for opening. A new `HubOpenedDraws` is made every time, so null
  // cannot come from a mark left by an earlier call.
  it.each([
    ['the draw page revealed it already', holder({ draw: { last: liveLast } }), () => true, true],
    ['the status is older than 300 s', holder({ draw: { last: liveLast } }, { isFresh: false }), () => false, true],
    ['another page covers the hub', holder({ draw: { last: liveLast } }), () => false, false],
    ['the draw is off', holder({ draw: { enabled: false, last: liveLast } }), () => false, true],
    ['the next draw is still to come', holder({ draw: { next } }), () => false, true],
  ])('opens nothing when %s', (_name, h, revealed, onTop) => {
    expect(takeDrawToOpen(h, new HubOpenedDraws(), revealed, onTop)).toBeNull();
  });
});
