/*
 * Checks that the logo intro drawn by index.html matches `revealPieces`, and that its start time
 * and progress are read correctly. The first test compares the page's source text with the table;
 * the others pass small hand-built documents to the readers, so no real animation plays and the
 * clock values are exact.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { launchIntroProgress, launchIntroStartTime } from './launchIntro';
import { revealPieces } from './revealFrame';

const page = readFileSync(path.resolve(import.meta.dirname, '../../../../index.html'), 'utf8');

describe("the page's own intro", () => {
  it("draws each piece of the logo where and when the splash's view draws it", () => {
    // The pattern needs `class` directly before `style`, and the page's pieces in the order of
    // `revealPieces`, since the lists are compared by position. The first group is undefined for
    // an upper piece.
    const drawn = [...page.matchAll(/class="qm-launch-piece( lower)?" style="([^"]+)"/g)].map(([, lower, style]) => {
      // `parseFloat` gets only digits and dots, so a unit after the number is dropped; a missing
      // property makes `exec` return null and the test throw.
      const value = (name: string) => parseFloat(new RegExp(`--${name}: ([\\d.]+)`).exec(style!)![1]!);
      return { lower: lower !== undefined, clip: [value('x0'), value('y0'), value('x1'), value('y1')], start: value('start') };
    });
    expect(drawn).toEqual(
      revealPieces.map(({ clip, interval }) => ({ lower: clip[1] !== 0, clip: [...clip], start: interval[0] })),
    );
    // Every piece rises over its interval and fades in over the first 40 % of it.
    for (const { interval } of revealPieces) expect(interval[1] - interval[0]).toBeCloseTo(0.44);
    // With a one-second intro, an interval of 0.44 lasts 0.44s, and 40 % of that is 0.176s.
    expect(page).toContain('animation: qm-launch-rise-upper 0.44s');
    expect(page).toContain('animation: qm-launch-fade 0.176s linear var(--start) both');
  });

  it('is read from its clock animation, and only while it is running or held', () => {
    const documentWith = (animations: object[] | null) =>
      ({
        getElementById: (id: string) =>
          id === 'qm-launch' && animations ? { getAnimations: () => animations, dataset: {} } : null,
      }) as unknown as Document;
    // The fade comes first in the list, so taking the first animation instead of matching the name
    // would give 3.
    expect(
      launchIntroStartTime(
        documentWith([
          { animationName: 'qm-launch-fade', startTime: 3 },
          { animationName: 'qm-launch-clock', startTime: 120 },
        ]),
      ),
    ).toBe(120);
    // Not started yet (the page has not painted): no start, so the view plays the whole intro.
    expect(launchIntroStartTime(documentWith([{ animationName: 'qm-launch-clock', startTime: null }]))).toBeNull();
    expect(launchIntroStartTime(documentWith(null))).toBeNull();
  });

  it('asks for the animations once: a later read, under a whole page of styles, takes the start kept on the drawing', () => {
    let asked = 0;
    const launch = {
      dataset: {} as Record<string, string>,
      getAnimations: () => {
        asked += 1;
        return [{ animationName: 'qm-launch-clock', startTime: asked === 1 ? null : 250.5 }];
      },
    };
    const doc = { getElementById: (id: string) => (id === 'qm-launch' ? launch : null) } as unknown as Document;
    // A start not known yet is not kept: the next read asks again.
    expect(launchIntroStartTime(doc)).toBeNull();
    expect(launchIntroStartTime(doc)).toBe(250.5);
    // The second read kept "250.5" on the dataset; this one converts it back to a number without
    // calling `getAnimations`, so the count stays at 2.
    expect(launchIntroStartTime(doc)).toBe(250.5);
    expect(asked).toBe(2);
  });

  it.each([
    { start: null, now: 900, progress: 0 },
    { start: 400, now: 900, progress: 0.5 },
    { start: 400, now: 2900, progress: 1 },
    { start: 900, now: 400, progress: 0 },
  ])('has played $progress of a second-long intro started at $start, at $now', ({ start, now, progress }) => {
    const doc = { timeline: { currentTime: now } } as unknown as Document;
    // From 400 to 2900 is 2.5 intro lengths, cut to 1; a start still ahead gives -0.5, raised to
    // 0.
    expect(launchIntroProgress(start, 1, doc)).toBe(progress);
  });
});
