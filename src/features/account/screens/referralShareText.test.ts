/*
 * Compares the whole invitation text, with and without a sign-up address and with an empty code.
 */
import { describe, expect, it } from 'vitest';
import { referralShareText } from './referralShareText';

/**
 * Written out instead of built from productName, so a change to the name or the wording fails
 * here.
 */
const start =
  'Greetings, Qelmora is the best e-commerce platform in the country. If you are new to this website don\u2019t forget to use ';

describe('referralShareText', () => {
  it.each<[string, string, string | null, string]>([
    [
      'with a sign-up address',
      'SARA41',
      'https://qelmora.sy/sign-up?referral_code=',
      'https://qelmora.sy/sign-up?referral_code=SARA41',
    ],
    ['without one', 'SARA41', null, 'SARA41'],
    ['with an empty code', '', null, ''],
  ])('reads in English %s, ending with the address directly followed by the code', (_name, code, url, ending) => {
    // The code appears twice: in quotes, and again at the end, where a null address adds nothing
    // before it.
    expect(referralShareText(code, url)).toBe(`${start}"${code}" as the referral code while signing up into Qelmora. ${ending}`);
  });
});
