import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedMediaQuery } from './sharedMediaQuery';

afterEach(() => vi.unstubAllGlobals());

describe('sharedMediaQuery', () => {
  it("makes each query's list once, and starts again for a new matchMedia", () => {
    const first = vi.fn((query: string) => ({ media: query, matches: false }) as MediaQueryList);
    vi.stubGlobal('matchMedia', first);
    const dark = sharedMediaQuery('(prefers-color-scheme: dark)');
    expect(sharedMediaQuery('(prefers-color-scheme: dark)')).toBe(dark);
    expect(sharedMediaQuery('(prefers-reduced-motion: reduce)')?.media).toBe('(prefers-reduced-motion: reduce)');
    expect(first).toHaveBeenCalledTimes(2);

    const second = vi.fn((query: string) => ({ media: query, matches: true }) as MediaQueryList);
    vi.stubGlobal('matchMedia', second);
    expect(sharedMediaQuery('(prefers-color-scheme: dark)')?.matches).toBe(true);
    expect(second).toHaveBeenCalledOnce();
  });

  it('answers null where the page has no matchMedia', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(sharedMediaQuery('(prefers-color-scheme: dark)')).toBeNull();
  });
});
