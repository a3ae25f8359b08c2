/*
 * Checks which banner steps run, and in which order, when the language or the session changes. A
 * case builds a fresh locator, runs the registration on it, triggers one kind of change and
 * compares the step names that two spied controller methods push into a shared list.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { SessionHolderTokens } from '../../../core/session/sessionHolders';
import { LanguageReloads } from '../../../core/translations/LanguageReloads';
import { BannerTokens } from './bannerTokens';
import { registerBannerHolders } from './registerBannerHolders';

function setUp() {
  const locator = new Locator();
  locator.registerSingleton(Tokens.dataSyncRepo, {} as never);
  locator.registerSingleton(Tokens.apiClient, {} as never);
  locator.registerSingleton(Tokens.sessionAccess, {} as never);
  locator.registerSingleton(Tokens.guestIdentityService, {} as never);
  locator.registerSingleton(Tokens.reportApiError, () => undefined);
  const reloads = new LanguageReloads();
  locator.registerSingleton(Tokens.languageReloads, reloads);
  registerBannerHolders(locator);
  const banners = locator.get(BannerTokens.bannerController);
  const steps: string[] = [];
  // The spies sit on the controller the locator hands out. The registered callbacks ask the
  // locator again at each change and, as it is a singleton, get this same object; spying on
  // another instance would leave the list empty.
  vi.spyOn(banners, 'resetPopups').mockImplementation(() => void steps.push('resetPopups'));
  vi.spyOn(banners, 'loadBanners').mockImplementation(() => (steps.push('loadBanners'), Promise.resolve()));
  return { locator, reloads, steps };
}

describe('registerBannerHolders', () => {
  it.each<[string, (set: ReturnType<typeof setUp>) => Promise<unknown>, string[]]>([
    [
      'a language change forgets the pop-up, then loads the banners',
      ({ reloads }) => reloads.run('afterConfiguration'),
      ['resetPopups', 'loadBanners'],
    ],
    [
      'a session change forgets the pop-up only',
      async ({ locator }) => locator.get(SessionHolderTokens.bannerController).reset(),
      ['resetPopups'],
    ],
  ])('%s', async (_name, change, expected) => {
    const set = setUp();
    // The session reset returns nothing, so its case is wrapped in an async function and both
    // kinds of change can be awaited here.
    await change(set);
    expect(set.steps).toEqual(expected);
  });
});
