/*
 * Checks the three ShamCash helpers from tables of inputs: the digits offered for copying, the
 * reference cleaned for sending, and which QR addresses may be used.
 */
import { describe, expect, it } from 'vitest';
import { amountDigitsForCopy, isUsableShamCashQr, shamCashReference } from './shamCashRules';

describe('the ShamCash screen rules', () => {
  it.each([
    ['1,250.50 $', '1250.50'],
    ['\u2066250,000\u2069 ل.س', '250000'],
    ['١٢٥ $', ''],
    ['', ''],
  ])('copies %j as %j', (formatted, digits) => {
    expect(amountDigitsForCopy(formatted)).toBe(digits);
  });

  it('trims the reference and cuts it to 60 characters', () => {
    const long = 'R'.repeat(61);
    expect(shamCashReference(`  ${long}  `)).toBe('R'.repeat(60));
    expect(shamCashReference('  AB-12  ')).toBe('AB-12');
    expect(shamCashReference('   ')).toBe('');
  });

  // The policy itself allows plain http, so the refused http row shows that isUsableShamCashQr
  // switches that permission off.
  const policy = { hosts: ['media.qelmora.sy'], ownOrigin: null, allowsPlainHttp: true };
  it.each([
    ['https://media.qelmora.sy/shamcash/qr.png', true],
    ['http://media.qelmora.sy/shamcash/qr.png', false],
    ['https://elsewhere.example/qr.png', false],
    ['https://user@media.qelmora.sy/qr.png', false],
  ])('takes the QR at %s: %s', (address, usable) => {
    expect(isUsableShamCashQr(address, policy)).toBe(usable);
  });
});
