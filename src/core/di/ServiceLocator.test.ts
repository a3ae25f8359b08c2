/*
 * Each case builds its own locator, so registrations cannot leak between them: one covers how
 * often builders run, the other which calls throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locator, token } from './ServiceLocator';

describe('ServiceLocator', () => {
  it('builds a lazy singleton once on first use and a factory on every lookup', () => {
    const locator = new Locator();
    const lazy = token<{ n: number }>('Lazy');
    const made = token<{ n: number }>('Made');
    const buildLazy = vi.fn(() => ({ n: 1 }));
    locator.registerLazySingleton(lazy, buildLazy);
    locator.registerFactory(made, () => ({ n: 2 }));

    expect(buildLazy).not.toHaveBeenCalled();
    // toBe compares identity, so both lookups must return the same object; the count below shows
    // that they shared one build.
    expect(locator.get(lazy)).toBe(locator.get(lazy));
    expect(buildLazy).toHaveBeenCalledTimes(1);
    expect(locator.get(made)).not.toBe(locator.get(made));
  });

  it('refuses unknown and doubled registrations and forgets all on reset', () => {
    const locator = new Locator();
    const key = token<string>('Greeting');
    expect(() => locator.get(key)).toThrow('ServiceLocator: Greeting is not registered');
    locator.registerSingleton(key, 'hello');
    // The refusal comes before the map is written, so the first value stays registered.
    expect(() => locator.registerSingleton(key, 'again')).toThrow(/already registered/);
    expect(locator.isRegistered(key)).toBe(true);
    locator.reset();
    expect(locator.isRegistered(key)).toBe(false);
  });
});
