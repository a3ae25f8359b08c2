/*
 * Pins down how the competitions status and its two draws are read from loosely typed JSON.
 * Examples fix the defaults, the strictness of flags and the clamping of the winner index, while a
 * property test feeds arbitrary JSON through parsing and writing. Parsing has two outcomes
 * throughout: null when the essentials are missing, otherwise a complete model with fallbacks
 * filled in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CompetitionsStatusModel, defaultDrawTitle } from './CompetitionsStatusModel';
import { DrawResultModel } from './DrawResultModel';
import { UpcomingDrawModel } from './UpcomingDrawModel';

/**
 * Stands for the request's start, which becomes `serverNow` when the body gives no readable clock.
 */
const start = new Date('2026-03-01T10:00:00Z');
const at = '2026-03-05T18:00:00+03:00';

describe('CompetitionsStatusModel.fromJson', () => {
  it('gives all-off defaults for an object without box or draw, and nothing for a body that is not an object', () => {
    const status = CompetitionsStatusModel.fromJson({}, start)!;
    expect([status.enabled, status.boxEnabled, status.boxAvailable, status.drawEnabled]).toEqual([false, false, false, false]);
    expect([status.drawTitle, status.next, status.last, status.rules, status.serverNow]).toEqual([
      defaultDrawTitle,
      null,
      null,
      '',
      start,
    ]);
    // An array must be refused too, although JavaScript's `typeof` calls it an object.
    for (const body of [null, [], 'x', 3]) expect(CompetitionsStatusModel.fromJson(body, start)).toBeNull();
  });

  // Only the boolean itself switches a feature on; truthy look-alikes count as off.
  it.each([
    ['the literal true', true, true],
    ['the text true', 'true', false],
    ['the number 1', 1, false],
  ])('reads "enabled" given as %s', (_name, value, expected) => {
    expect(CompetitionsStatusModel.fromJson({ enabled: value }, start)!.enabled).toBe(expected);
  });

  it('reads the box, the draw title, the server clock and the rules', () => {
    const status = CompetitionsStatusModel.fromJson(
      {
        enabled: true,
        server_now: '2026-03-01T10:00:05Z',
        rules: ' القواعد ',
        box: { enabled: true, available: true, reason: ' sign_in ', refusal: '  ', win: { id: 3, code: 'X' } },
        draw: { enabled: true, title: '  Big draw ' },
      },
      start,
    )!;
    // Blank text becomes null, so a refusal of two spaces is the same as no refusal. The win needs
    // only its id and code to parse.
    expect([status.boxReason, status.boxRefusal, status.boxWin?.id]).toEqual(['sign_in', null, 3]);
    expect([status.drawTitle, status.rules, status.serverNow.toISOString()]).toEqual([
      'Big draw',
      'القواعد',
      '2026-03-01T10:00:05.000Z',
    ]);
    // Unreadable values take the same fallbacks as absent ones.
    expect(CompetitionsStatusModel.fromJson({ server_now: 'yesterday', draw: { title: ' ' } }, start)).toMatchObject({
      serverNow: start,
      drawTitle: defaultDrawTitle,
    });
  });

  // Equality holds because reading normalises once: a dash put in for an empty reel name, or a
  // clamped index, reads back as itself.
  it('never throws and round-trips what it parsed, whatever the body', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        const status = CompetitionsStatusModel.fromJson(body, start);
        if (status === null) return;
        expect(CompetitionsStatusModel.fromJson(status.toJson(), start)).toEqual(status);
      }),
    );
  });
});

describe('UpcomingDrawModel.fromJson', () => {
  it.each([
    ['an id given as text', { id: '12', at }, 12],
    ['a decimal id', { id: 12.5, at }, null],
    ['the text of a decimal', { id: '7.0', at }, null],
    ['no time', { id: 12 }, null],
    ['an unreadable time', { id: 12, at: 'soon' }, null],
  ])('with %s', (_name, json, id) => {
    // A refused draw gives undefined through the optional chain; it is turned into null because
    // `toBe` tells the two apart.
    expect(UpcomingDrawModel.fromJson(json)?.id ?? null).toBe(id);
  });

  // "entered" has three states, so the text 'true' gives null (not known) and not false.
  it('reads "entered" only as a truth value, gift mode only for the exact word, and the prize only with a title', () => {
    const read = (json: Record<string, unknown>) => UpcomingDrawModel.fromJson({ id: 1, at, ...json })!;
    expect([read({}).entered, read({ entered: 'true' }).entered, read({ entered: false }).entered]).toEqual([null, null, false]);
    expect([read({ mode: 'gift' }).giftMode, read({ mode: ' gift' }).giftMode, read({ mode: 'Gift' }).giftMode]).toEqual([
      true,
      false,
      false,
    ]);
    expect([read({ prize: { title: ' ' } }).prize, read({ prize: { title: 'Earbuds', image: '' } }).prize]).toEqual([
      null,
      expect.objectContaining({ title: 'Earbuds', image: null }),
    ]);
    // 18:00 at an offset of +03:00 is 15:00 UTC.
    expect(read({ at: '2026-03-05T18:00:00+03:00' }).at.toISOString()).toBe('2026-03-05T15:00:00.000Z');
  });
});

describe('DrawResultModel.fromJson', () => {
  // One normal entry, one with a blank name and one that is not an object; all three keep their
  // place, so the last valid index is 2.
  const reel = [{ name: 'Sara', digits: '1' }, { name: '   ', digits: '42' }, 7];

  it.each([
    [7, 2],
    [-3, 0],
    ['1', 1],
    [undefined, 0],
  ])('clamps a winner index of %s to %s on a reel of three', (index, expected) => {
    // For 7 the steps are max(7, 0) = 7, then min(7, 2) = 2; for -3, max gives 0.
    expect(DrawResultModel.fromJson({ id: 1, at, reel, winner_index: index })!.winnerIndex).toBe(expected);
  });

  it('names empty reel entries with a dash, keeps their digits, and gives index 0 on an empty reel', () => {
    const draw = DrawResultModel.fromJson({ id: 1, at, reel, winner: 'nobody', winner_index: 5 })!;
    expect(draw.reel.map((entry) => [entry.name, entry.digits])).toEqual([
      ['Sara', '1'],
      ['\u2014', '42'],
      ['\u2014', ''],
    ]);
    // The dash is for reel entries only; an unreadable winner keeps two empty texts.
    expect([draw.winner.name, draw.winner.digits]).toEqual(['', '']);
    // Without the special case for an empty reel, min(5, -1) would give an index of -1.
    expect(DrawResultModel.fromJson({ id: 1, at, reel: 'none', winner_index: 5 })).toMatchObject({ reel: [], winnerIndex: 0 });
  });
});
