/*
 * Checks that reads and watchers of a media query share one list per query, and that a change
 * reaches a watcher once whichever way it is noticed. The tests stub the global `matchMedia`,
 * whose identity decides when the module under test drops its kept lists, so a fresh stub also
 * gives a fresh start. The watching tests drive a fake list in two steps: `change` sets the
 * platform's answer, `frame` delivers the event if it is still due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readMediaQuery, watchMediaQuery } from './sharedMediaQuery';

afterEach(() => vi.unstubAllGlobals());

describe('the shared media queries', () => {
  it("makes each query's list once, and starts again for a new matchMedia", () => {
    const first = vi.fn(
      (query: string) => ({ media: query, matches: false, addEventListener: () => undefined }) as unknown as MediaQueryList,
    );
    vi.stubGlobal('matchMedia', first);
    readMediaQuery('(prefers-color-scheme: dark)');
    readMediaQuery('(prefers-color-scheme: dark)');
    readMediaQuery('(prefers-reduced-motion: reduce)');
    expect(first.mock.calls.map(([query]) => query)).toEqual([
      '(prefers-color-scheme: dark)',
      '(prefers-reduced-motion: reduce)',
    ]);

    const second = vi.fn(
      (query: string) => ({ media: query, matches: true, addEventListener: () => undefined }) as unknown as MediaQueryList,
    );
    vi.stubGlobal('matchMedia', second);
    // The first stub's list answered false for this same query, so true can only come from a list
    // the second stub made.
    expect(readMediaQuery('(prefers-color-scheme: dark)')).toBe(true);
    expect(second).toHaveBeenCalledOnce();
  });

  it('answers false where the page has no matchMedia', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(readMediaQuery('(prefers-color-scheme: dark)')).toBe(false);
    // With no list there is no watcher set either, yet the caller still gets a function to stop
    // with.
    expect(watchMediaQuery('(prefers-color-scheme: dark)', () => undefined)).toBeTypeOf('function');
  });
});

/**
 * A list as Chromium keeps one: a change of the platform's answer is sent as
 * a "change" event at the next frame, unless a read of `matches` saw it first.
 */
function chromiumLikeList(media: string, initial: boolean) {
  let platform = initial;
  let lastRead = initial;
  const listeners = new Set<() => void>();
  const list = {
    media,
    get matches() {
      lastRead = platform;
      return platform;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
  } as unknown as MediaQueryList;
  return {
    list,
    change(next: boolean) {
      platform = next;
    },
    frame() {
      // After a start of true and `change(false)`, a read before the frame sets `lastRead` to
      // false and nothing is sent; without that read it is still true, so the listeners run.
      if (lastRead === platform) return;
      lastRead = platform;
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('watching a media query', () => {
  const query = '(prefers-color-scheme: dark)';
  const withList = (initial: boolean) => {
    const fake = chromiumLikeList(query, initial);
    vi.stubGlobal('matchMedia', () => fake.list);
    return fake;
  };

  it.each([
    ['the change event', false],
    ['a read that saw the change first, when the browser sends no event', true],
  ])('tells each watcher once of a change found by %s', async (_, readFirst) => {
    const fake = withList(true);
    const watcher = vi.fn();
    const stop = watchMediaQuery(query, watcher);
    fake.change(false);
    if (readFirst) expect(readMediaQuery(query)).toBe(false);
    fake.frame();
    await Promise.resolve();
    expect(readMediaQuery(query)).toBe(false);
    // Watchers are told in a microtask, so a second, mistaken call caused by the read above would
    // only show after another turn.
    await Promise.resolve();
    expect(watcher).toHaveBeenCalledOnce();
    stop();
    fake.change(true);
    fake.frame();
    expect(watcher).toHaveBeenCalledOnce();
  });
});
