/*
 * Checks the registry of language reloads: which slots run, in what order, and how a failing one
 * is contained. Most tests fill slots with reloads that note their own name, run one or both
 * stages, and compare the notes with the fixed slot order.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageReloads, type LanguageReloadSlot } from './LanguageReloads';

/** A registry with `slots` filled in the given order; each reload notes its slot name in `ran`. */
function filled(slots: LanguageReloadSlot[]) {
  const reloads = new LanguageReloads();
  const ran: string[] = [];
  for (const slot of slots) reloads.register(slot, () => void ran.push(slot));
  return { reloads, ran };
}

/**
 * Throws before any promise exists, so run has to catch it around the call itself.
 */
const throwing = (): never => {
  throw new Error('no network');
};
/**
 * Returns a promise that rejects later, which run handles in the rejection callback of then. It is
 * created at the call, so no rejection is left unhandled before that.
 */
const rejecting = () => Promise.reject(new Error('no network'));

async function runAll(reloads: LanguageReloads) {
  await reloads.run('afterConfiguration');
  await reloads.run('afterBusinessPages');
}

describe('LanguageReloads', () => {
  it('runs the filled slots in slot order whatever the order of registration, skipping empty ones', async () => {
    const { reloads, ran } = filled(['mostSearching', 'banners', 'homeCategories', 'categories', 'flashDeal']);
    await runAll(reloads);
    expect(ran).toEqual(['categories', 'banners', 'homeCategories', 'flashDeal', 'mostSearching']);
  });

  it('runs only the slots of the stage asked for', async () => {
    const { reloads, ran } = filled(['latestProducts', 'searchReset', 'brands', 'categories']);
    await reloads.run('afterConfiguration');
    // Registered as latestProducts, searchReset, brands, categories: the stage picks two of them,
    // and the slot list, not the registration, puts categories first.
    expect(ran).toEqual(['categories', 'searchReset']);
    await reloads.run('afterBusinessPages');
    expect(ran).toEqual(['categories', 'searchReset', 'brands', 'latestProducts']);
  });

  it.each([
    ['throws', throwing],
    ['rejects', rejecting],
  ])('logs a reload that %s and still runs the later slots', async (_how, failing) => {
    // The failure report ends in console.warn; the mock keeps it out of the test output and
    // records its text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { reloads, ran } = filled(['categories', 'searchReset']);
    reloads.register('banners', failing);
    await expect(reloads.run('afterConfiguration')).resolves.toBeUndefined();
    expect(ran).toEqual(['categories', 'searchReset']);
    expect(warn.mock.calls).toEqual([['LanguageReloads: banners reload failed (Error: no network)']]);
  });

  it('starts each reload without waiting for the one before it to end', () => {
    const reloads = new LanguageReloads();
    const later = vi.fn();
    // This promise never settles, so the one run returns never does either. That is why the run
    // below is not awaited and the check follows it directly.
    reloads.register('categories', () => new Promise(() => undefined));
    reloads.register('banners', later);
    void reloads.run('afterConfiguration');
    expect(later).toHaveBeenCalledOnce();
  });

  it('rejects a slot name outside the list and a second fill of a slot', () => {
    const reloads = new LanguageReloads();
    // The cast gets a wrong name past the compiler, so that the check at run time is reached.
    expect(() => reloads.register('giftCards' as LanguageReloadSlot, () => undefined)).toThrow(
      'LanguageReloads: no such slot (giftCards)',
    );
    reloads.register('brands', () => undefined);
    expect(() => reloads.register('brands', () => undefined)).toThrow('LanguageReloads: slot already filled (brands)');
  });
});
