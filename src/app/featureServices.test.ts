/*
 * Checks the load-once contract of `featureServicesOf` with a counting loader in place of the real
 * import. Calls share one promise while it is pending or fulfilled, and a rejection clears it so
 * that the next call loads again.
 */
import { describe, expect, it } from 'vitest';
import { Locator, token } from '../core/di/ServiceLocator';
import { featureServicesOf } from './featureServices';

const holder = token<{ name: string }>('TestHolder');

describe('featureServicesOf', () => {
  it('registers the features once however often it is asked, and says when it is done', async () => {
    const locator = new Locator();
    let imports = 0;
    const features = featureServicesOf(locator, async () => {
      imports += 1;
      return { registerFeatureServices: (target) => target.registerSingleton(holder, { name: 'home' }) };
    });
    const first = features.load();
    expect(features.load()).toBe(first);
    // The registration runs in the loader promise's callback, so nothing is registered before the
    // first await.
    expect(locator.isRegistered(holder)).toBe(false);
    await first;
    expect(locator.get(holder).name).toBe('home');
    // The status is set by hand after the registration, which lets React's `use` read the promise
    // without suspending.
    expect((first as { status?: string }).status).toBe('fulfilled');
    await features.load();
    expect(imports).toBe(1);
  });

  it('asks for the chunk again after a failed load', async () => {
    const locator = new Locator();
    let attempts = 0;
    const features = featureServicesOf(locator, async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { registerFeatureServices: (target) => target.registerSingleton(holder, { name: 'home' }) };
    });
    // The failure reaches the caller, and the stored promise is dropped before the rethrow, so the
    // second call runs the loader again.
    await expect(features.load()).rejects.toThrow('offline');
    await features.load();
    expect([attempts, locator.isRegistered(holder)]).toEqual([2, true]);
  });
});
