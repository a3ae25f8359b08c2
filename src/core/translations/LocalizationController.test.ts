/*
 * Runs the localization controller on an in-memory preference backend with a scripted server, and
 * watches what it changes: the "lang" header, the document, the saved values and the codes told to
 * the server. The first two groups cover loading a saved language and choosing a new one. The last
 * group covers a choice that did not reach the server, where the connectivity state's turn to true
 * starts the next attempt. Attempts run in the background, so those tests wait with settled before
 * they look at the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { RequestInterceptor } from '../api/engineInterceptors';
import { MemoryPreferenceBackend, PreferenceStore } from '../preferences/PreferenceStore';
import { fakeEngine } from '../testing/fakeEngine';
import { ConnectivityState } from '../connectivity/ConnectivityState';
import { isArabicLanguage, setArabicLanguage } from './isArabicLanguage';
import { LocalizationController, untoldServerLanguageKey } from './LocalizationController';
import type { ServerLanguageSetting } from './ServerLanguageSetting';
import type { LanguageCode } from './translate';

/**
 * The server as the controller meets it: each attempt to tell a language
 * reaches it (true) or not (false), as scripted; unscripted attempts reach it.
 */
function scriptedServer(outcomes: (boolean | Promise<boolean>)[] = []) {
  const told: string[] = [];
  const setting: ServerLanguageSetting = {
    changeServerLanguage: async (code) => {
      // Noted before the outcome is known, so told lists failed attempts too.
      told.push(code);
      // The ?? keeps a scripted false, which || would turn into true. A scripted promise keeps the
      // attempt under way until the test resolves it.
      return outcomes.shift() ?? true;
    },
  };
  return { told, setting };
}

async function setUp(
  prefs: Record<string, string> = {},
  server = scriptedServer(),
  backend = new MemoryPreferenceBackend(prefs),
) {
  // A backend passed in is used as it is and prefs is then ignored; the restart test relies on
  // this to carry stored values from one controller to the next.
  const preferences = await PreferenceStore.create(backend);
  const connectivity = new ConnectivityState();
  const api = new ApiClient(fakeEngine(() => ({ status: 200 })).engine, new RequestInterceptor(), preferences, '', [], '');
  const tables: LanguageCode[] = [];
  const controller = new LocalizationController(
    preferences,
    api,
    () => server.setting,
    connectivity,
    async (language) => void tables.push(language),
  );
  // The spy comes after the store is created, so writes made during creation are not counted. It
  // still calls the real set, so the values reach backend.entries.
  const written = vi.spyOn(backend, 'set');
  return { controller, api, backend, written, told: server.told, tables, connectivity };
}

/** Lets the attempts already on their way end. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const page = () => [document.documentElement.lang, document.documentElement.dir];

afterEach(() => {
  // The Arabic flag and the document element are shared by all tests here, and apply writes to
  // both, so they are reset after each one.
  setArabicLanguage(true);
  document.documentElement.lang = '';
  document.documentElement.dir = '';
});

describe('LocalizationController.load', () => {
  it('starts in Arabic, right to left, speaking "sy", without writing anything', async () => {
    const { controller, api, written, tables } = await setUp();
    await controller.load();
    expect(controller).toMatchObject({ locale: { languageCode: 'ar', countryCode: 'SY' }, isLtr: false, selectedIndex: 0 });
    expect(api.defaultHeaders['lang']).toBe('sy');
    expect(page()).toEqual(['ar', 'rtl']);
    expect(isArabicLanguage).toBe(true);
    expect(tables).toEqual(['ar']);
    expect(written.mock.calls.filter(([key]) => key === 'language_code' || key === 'country_code')).toEqual([]);
  });

  it('normalises a saved ("en", "us") and writes "US" back', async () => {
    const { controller, api, backend, tables } = await setUp({ language_code: 'en', country_code: 'us' });
    await controller.load();
    expect(controller).toMatchObject({ locale: { languageCode: 'en', countryCode: 'US' }, isLtr: true, selectedIndex: 1 });
    // load awaits this save, so the corrected country is stored by the time it resolves.
    expect(backend.entries.get('country_code')).toBe('US');
    expect(api.defaultHeaders['lang']).toBe('en');
    expect(page()).toEqual(['en', 'ltr']);
    expect(isArabicLanguage).toBe(false);
    expect(tables).toEqual(['en']);
  });

  it('speaks Arabic wholly for a saved language it has no table for, and leaves the saved values alone', async () => {
    const { controller, api, backend, tables } = await setUp({ language_code: 'fr', country_code: 'fr' });
    await controller.load();
    expect(controller).toMatchObject({ locale: { languageCode: 'ar', countryCode: 'SY' }, isLtr: false, selectedIndex: 0 });
    expect(api.defaultHeaders['lang']).toBe('sy');
    expect(page()).toEqual(['ar', 'rtl']);
    expect(isArabicLanguage).toBe(true);
    expect(tables).toEqual(['ar']);
    // The resolved locale is ar/SY, so a save during load would overwrite both "fr" values.
    expect([backend.entries.get('language_code'), backend.entries.get('country_code')]).toEqual(['fr', 'fr']);
  });
});

describe('LocalizationController.setLanguage', () => {
  it('switches the header at once, tells the server, saves, and announces the new texts', async () => {
    const { controller, api, backend, told, tables } = await setUp();
    await controller.load();
    const listener = vi.fn();
    // Added after load, so that load's own notification cannot satisfy the check at the end.
    controller.addListener(listener);

    const change = controller.setLanguage('en', 'US');
    // Checked before the await: setLanguage changes the header and starts telling the server
    // before it first waits, so a load started right after the call already speaks the new
    // language.
    expect(api.defaultHeaders['lang']).toBe('en');
    expect(told).toEqual(['en']);
    await change;
    expect(controller).toMatchObject({ isLtr: true, selectedIndex: 1, currentServerLanguageCode: 'en' });
    expect(page()).toEqual(['en', 'ltr']);
    expect([backend.entries.get('language_code'), backend.entries.get('country_code')]).toEqual(['en', 'US']);
    expect(tables).toEqual(['ar', 'en']);
    expect(listener).toHaveBeenCalled();
  });

  it('tells the server again when the language already chosen is chosen', async () => {
    const { controller, told } = await setUp();
    await controller.load();
    await controller.setLanguage('ar', 'SY');
    await controller.setLanguage('ar', 'SY');
    // load itself tells nothing; each of the two choices sends "sy", the server's code for ar/SY,
    // although the language never changed.
    expect(told).toEqual(['sy', 'sy']);
  });
});

describe('a language the server has not heard yet', () => {
  it('is told once more when the server answers again, and then no more', async () => {
    const { controller, connectivity, told, backend } = await setUp({}, scriptedServer([false]));
    await controller.load();
    // Going offline first makes the later true a real turn, which is what starts another attempt.
    connectivity.online = false;
    await controller.setLanguage('en', 'US');
    // setLanguage does not wait for the server. The failed attempt must end before the connection
    // returns, or the listener would only note the answer instead of telling the server itself.
    await settled();
    expect(told).toEqual(['en']);
    // The code is stored when the attempt starts and removed only when one succeeds, so after a
    // failure it is still there.
    expect(backend.entries.get(untoldServerLanguageKey)).toBe('en');

    connectivity.online = true;
    await settled();
    expect(told).toEqual(['en', 'en']);
    expect(backend.entries.has(untoldServerLanguageKey)).toBe(false);

    connectivity.online = false;
    connectivity.online = true;
    await settled();
    // The second attempt succeeded and cleared the untold code, so another reconnection finds
    // nothing to tell.
    expect(told).toEqual(['en', 'en']);
  });

  it('is not told again once the server has answered it', async () => {
    const { controller, connectivity, told, backend } = await setUp();
    await controller.load();
    connectivity.online = false;
    await controller.setLanguage('en', 'US');
    // The order does not matter here: if the attempt has ended, nothing is untold; if it is still
    // under way, its success clears the code and no retry follows.
    connectivity.online = true;
    await settled();
    expect(told).toEqual(['en']);
    expect(backend.entries.has(untoldServerLanguageKey)).toBe(false);
  });

  it('tells only the latest of several choices made while the server was away', async () => {
    const { controller, connectivity, told } = await setUp({}, scriptedServer([false, false]));
    await controller.load();
    connectivity.online = false;
    await controller.setLanguage('en', 'US');
    await controller.setLanguage('ar', 'SY');
    await settled();
    connectivity.online = true;
    await settled();
    // The first two are the choices themselves, both failed. The third is the retry: untold held
    // "en" and then "sy", so only "sy" is sent again.
    expect(told).toEqual(['en', 'sy', 'sy']);
  });

  it('tries again when the server answered other requests while the attempt was on its way', async () => {
    let fail!: (reached: boolean) => void;
    // The executor runs at once, so fail is set before anything uses it. It is the promise's
    // resolve: calling it with false ends the attempt as not reached.
    const pending = new Promise<boolean>((resolve) => (fail = resolve));
    const { controller, connectivity, told } = await setUp({}, scriptedServer([pending]));
    await controller.load();
    connectivity.online = false;
    await controller.setLanguage('en', 'US');
    // An attempt is still under way, so the listener starts no second one and only remembers that
    // the server answered.
    connectivity.online = true;
    await settled();
    expect(told).toEqual(['en']);
    // Now the attempt ends as failed, finds that note and tells "en" again at once, without
    // waiting for another reconnection. The second attempt is unscripted and succeeds.
    fail(false);
    await settled();
    expect(told).toEqual(['en', 'en']);
  });

  it('is told after a restart, in the language then in force, once the server answers', async () => {
    // One backend serves all three controllers and stands for the storage that outlives a restart.
    const backend = new MemoryPreferenceBackend();
    const first = await setUp({}, scriptedServer([false]), backend);
    await first.controller.load();
    await first.controller.setLanguage('en', 'US');
    await settled();

    const second = await setUp({}, scriptedServer(), backend);
    await second.controller.load();
    // load finds the stored mark and takes up the code of the saved language, but tells nothing
    // until connectivity is true.
    expect(second.told).toEqual([]);
    second.connectivity.online = true;
    await settled();
    expect(second.told).toEqual(['en']);
    expect(backend.entries.has(untoldServerLanguageKey)).toBe(false);

    // The second run removed the mark, so a third start has nothing left to tell.
    const third = await setUp({}, scriptedServer(), backend);
    await third.controller.load();
    third.connectivity.online = true;
    await settled();
    expect(third.told).toEqual([]);
  });

  it('tells nothing on reconnection when every choice reached the server', async () => {
    const { controller, connectivity, told } = await setUp({ language_code: 'en', country_code: 'US' });
    await controller.load();
    connectivity.online = false;
    connectivity.online = true;
    await settled();
    // Loading a saved language is not a choice: without a stored mark nothing is untold, and the
    // reconnection passes without a request.
    expect(told).toEqual([]);
  });
});
