/*
 * Checks socialButtonLayout over a table of switch combinations, comparing the whole returned
 * object, so the order and size of the gaps count as much as the buttons.
 */
import { describe, expect, it } from 'vitest';
import { SocialLoginOptionsModel } from '../../../core/config/models/SignInConfigModels';
import { socialButtonLayout } from './socialButtonLayout';

/**
 * Switches in the order Google, Facebook, Apple; 1 means on, and another number such as 2 counts
 * as off.
 */
const on = (google: number, facebook: number, apple: number) => new SocialLoginOptionsModel(google, facebook, apple);
const g = { provider: 'google' };
const f = { provider: 'facebook' };

describe('socialButtonLayout', () => {
  // With two providers, Google adds a gap of 15 after itself and Facebook does so only beside
  // Apple, while a 10 stands before Facebook's place and another ends the row.
  it.each<[string, SocialLoginOptionsModel | null, unknown]>([
    ['no configuration', null, { kind: 'none' }],
    ['all off', on(0, 0, 0), { kind: 'none' }],
    ['Google alone: one wide button', on(1, 0, 0), { kind: 'wide', providers: ['google'] }],
    ['Facebook alone: one wide button', on(0, 1, 0), { kind: 'wide', providers: ['facebook'] }],
    // Apple has no button of its own: it only counts.
    ['Apple alone: an empty row', on(0, 0, 1), { kind: 'wide', providers: [] }],
    ['Google and Facebook', on(1, 1, 0), { kind: 'icons', pieces: [g, { gap: 15 }, { gap: 10 }, f, { gap: 10 }] }],
    [
      'Google and Apple: the Google icon only',
      on(1, 0, 1),
      { kind: 'icons', pieces: [g, { gap: 15 }, { gap: 10 }, { gap: 10 }] },
    ],
    ['Facebook and Apple', on(0, 1, 1), { kind: 'icons', pieces: [{ gap: 10 }, f, { gap: 15 }, { gap: 10 }] }],
    ['all three', on(1, 1, 1), { kind: 'icons', pieces: [g, { gap: 20 }, f, { gap: 20 }] }],
    ['a switch other than 1 is off', on(2, 1, 0), { kind: 'wide', providers: ['facebook'] }],
  ])('%s', (_name, options, layout) => {
    expect(socialButtonLayout(options)).toEqual(layout);
  });
});
