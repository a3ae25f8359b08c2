/*
 * Runs the button's rule over its three inputs. The order of its checks settles the overlaps: an
 * empty field with no search on warns even during a load, while a load holds back clearing an
 * active search.
 */
import { describe, expect, it } from 'vitest';
import { clearanceSearchStep } from './clearanceSearchStep';

describe("the clearance page's search button", () => {
  // field × (search active, filtered load running)
  it.each([
    ['', false, false, 'warn'],
    ['', true, false, 'clear'],
    ['', false, true, 'warn'],
    ['', true, true, 'none'],
    ['   ', false, false, 'search'],
    ['   ', true, false, 'clear'],
    ['   ', false, true, 'none'],
    ['shirt', false, false, 'search'],
    ['shirt', true, false, 'clear'],
    ['shirt', false, true, 'none'],
    ['shirt', true, true, 'none'],
  ] as const)('field %j, active %s, loading %s -> %s', (field, active, loading, step) => {
    expect(clearanceSearchStep(field, active, loading)).toBe(step);
  });
});
