/*
 * Checks how a decoded payment answer becomes a link model and how amounts are written. Unusable
 * optional fields still leave a model, while a missing or empty status gives none.
 */
import { describe, expect, it } from 'vitest';
import { formatPayAmount, parsePayForMeLink } from './PayForMeLinkModel';

describe('parsePayForMeLink', () => {
  it('keeps an https link with its expiry and share text, and reads the time left from it', () => {
    const link = parsePayForMeLink({
      status: 'waiting',
      amount: 12,
      url: 'https://pay.example/p/1',
      expires_at: '2026-12-29T12:00:00Z',
      share_text: 'Pay here',
      currency: 'USD',
    })!;
    expect([link.isWaiting, link.amount, link.shareText]).toEqual([true, 12, 'Pay here']);
    // An hour before expiry leaves 3,600,000 ms; an hour after it the result stops at 0 rather
    // than going negative.
    expect(link.timeLeft(new Date('2026-12-29T11:00:00Z'))).toBe(3_600_000);
    expect(link.timeLeft(new Date('2026-12-29T13:00:00Z'))).toBe(0);
  });

  // The status still parses; the dropped address alone makes `isWaiting` false.
  it.each([
    ['a plain http address', { status: 'waiting', url: 'http://pay.example/p/1' }],
    ['no address', { status: 'waiting' }],
  ])('with %s the link is not waiting', (_name, value) => {
    expect(parsePayForMeLink(value)!.isWaiting).toBe(false);
  });

  it.each([[null], [[]], [{ status: '' }], [{ amount: 3 }]])('gives none for %j', (value) => {
    expect(parsePayForMeLink(value)).toBeNull();
  });
});

describe('formatPayAmount', () => {
  // Rounding comes first: 0.999 becomes "1.00", whose zero decimals are then removed.
  it.each([
    [1500, '1,500'],
    [1234.5, '1,234.50'],
    [0.999, '1'],
    [0, '0'],
  ])('writes %d as %j', (amount, text) => {
    expect(formatPayAmount(amount)).toBe(text);
  });
});
