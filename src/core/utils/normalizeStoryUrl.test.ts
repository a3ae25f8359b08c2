import { describe, expect, it } from 'vitest';
import { normalizeStoryUrl } from './normalizeStoryUrl';

describe('normalizeStoryUrl', () => {
  it.each([
    ['https://shop.example.sy/eid?x=1#top', 'https://shop.example.sy/eid?x=1#top'],
    ['http://shop.example.sy/a', 'https://shop.example.sy/a'],
    ['  shop.example.sy/sale ', 'https://shop.example.sy/sale'],
    ['//shop.example.sy/sale', 'https://shop.example.sy/sale'],
    ['https://user:pw@shop.example.sy:8080/p', 'https://shop.example.sy/p'],
    ['https://shop.exa\u0000mple.sy/\nsale', 'https://shop.example.sy/sale'],
  ])('cleans %j to %s', (input, expected) => {
    expect(normalizeStoryUrl(input)?.href).toBe(expected);
  });

  it.each([[''], ['   '], ['\u0007'], ['javascript:alert(1)'], ['mailto:a@b.sy'], ['data:text/html,x'], ['https://'], [null]])(
    'gives nothing for %j',
    (input) => {
      expect(normalizeStoryUrl(input)).toBeNull();
    },
  );
});
