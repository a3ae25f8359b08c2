/*
 * Tests how a language choice behaves when the connection is there, missing or lost midway. The
 * holders are fakes that share one real ConnectivityState, and the reload registry is real too, so
 * the listeners and the slots run as in the app. Each test makes a choice, lets the pending work
 * end, flips the connection and counts how often the loads ran.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SplashController } from '../../../core/config/SplashController';
import { ConnectivityState } from '../../../core/connectivity/ConnectivityState';
import { LanguageReloads } from '../../../core/translations/LanguageReloads';
import type { LocalizationController } from '../../../core/translations/LocalizationController';
import { applyLanguageChoice } from './applyLanguageChoice';

/** A switch's holders whose server loads fail while `connectivity` is not true, as the API client reports them. */
function holders(online: boolean | null) {
  const connectivity = new ConnectivityState();
  connectivity.online = online;
  // The await puts the result in a later turn, after the choice has added its listener for a lost
  // connection.
  const load = async () => {
    await Promise.resolve();
    // Starting from null, the first load to end turns the state to false, and that is the loss the
    // choice must notice on the way.
    if (connectivity.online !== true) connectivity.online = false;
  };
  const splash = { initConfig: vi.fn(load), loadBusinessPages: vi.fn(load) };
  // Never touches the connection, so only the loads can report a loss.
  const localization = { setLanguage: vi.fn(async () => {}) };
  const reloads = new LanguageReloads();
  const categories = vi.fn(load);
  reloads.register('categories', categories);
  return {
    connectivity,
    splash,
    categories,
    localization,
    apply: (index: number) =>
      applyLanguageChoice(index, {
        localization: localization as unknown as LocalizationController,
        splash: splash as unknown as SplashController,
        reloads,
        connectivity,
      }),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so by then the loads have ended and any
 * wait for the connection is set up.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('applyLanguageChoice and the connection', () => {
  it.each([
    ['reached the server', true, 1],
    ['found it unreachable from the start', false, 2],
    ['lost the connection on their way', null, 2],
  ])('runs the reloads once more when the server answers again only if they %s', async (_case, online, runs) => {
    const { connectivity, splash, categories, localization, apply } = holders(online);
    apply(1);
    await settled();
    connectivity.online = true;
    await settled();
    // Later turns of the connection start nothing more, and the server is told the language by the choice alone.
    connectivity.online = false;
    connectivity.online = true;
    await settled();
    expect(categories).toHaveBeenCalledTimes(runs);
    expect(splash.initConfig.mock.calls).toEqual(Array.from({ length: runs }, () => [{ useCache: false }]));
    // One reload loads the business pages twice, for default and for pages, so two runs make four
    // calls.
    expect(splash.loadBusinessPages).toHaveBeenCalledTimes(runs * 2);
    expect(localization.setLanguage).toHaveBeenCalledOnce();
  });

  it('waits for the connection as long as it takes, and a later choice made offline replaces the earlier one', async () => {
    const { connectivity, categories, localization, apply } = holders(false);
    apply(1);
    await settled();
    apply(0);
    await settled();
    // Each choice reloads at once even when offline: two choices, two runs.
    expect(categories).toHaveBeenCalledTimes(2);
    connectivity.online = true;
    await settled();
    // One more run and not two, because the second choice dropped the wait of the first; with both
    // waits alive this would be 4.
    expect(categories).toHaveBeenCalledTimes(3);
    expect(localization.setLanguage.mock.calls).toEqual([
      ['en', 'US'],
      ['ar', 'SY'],
    ]);
  });
});
