/*
 * Checks that only a page past the held one is taken, with a missing held page counting as 0 and
 * NaN refused.
 */
import { describe, expect, it } from 'vitest';
import { extendsHeldPages } from './extendsHeldPages';

describe('extendsHeldPages', () => {
  it.each([
    [1, 2, true],
    [1, 3, true],
    [2, 2, false],
    [3, 2, false],
    [null, 1, true],
    [undefined, 2, true],
    [1, Number.NaN, false],
  ])('a list holding pages to %s takes page %s: %s', (held, page, takes) => {
    expect(extendsHeldPages(held, page)).toBe(takes);
  });
});
