/*
 * Checks the 72-hour memory of update offers, the details text, and the prompt that ties the offer
 * to the sheet. Each test gets a fresh in-memory preference store, so an offer remembered in one
 * case cannot silence another. The prompt tests start from a context that passes every gate, and
 * the negative cases override one gate at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUpdateInfo } from '../../../core/config/models/AppUpdateInfo';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { formatUpdateSize, rememberAppUpdateOffer, shouldOfferAppUpdate, updateDetailsText } from './appUpdateOffer';
import { maybeShowUpdatePrompt, type UpdateOfferContext } from './maybeShowUpdatePrompt';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { UpdateSheetSlot } from '../holders/UpdateSheetSlot';

const offer = (build: number, size: number | null = 38.5, version = '1.1.0') =>
  new AppUpdateInfo(version, build, 'https://qelmora.sy/qelmora.apk', size);
const hours = (h: number) => h * 3600_000;

let store: PreferenceStore;
beforeEach(async () => {
  store = await PreferenceStore.create(new MemoryPreferenceBackend());
});

describe('shouldOfferAppUpdate', () => {
  // Month 0 is January, and the time is local, matching the zoneless local text in which the offer
  // is remembered.
  const start = new Date(2026, 0, 10, 12, 0, 0);

  it('offers build 41 to build 40 once, then again only after 72 hours', async () => {
    expect(shouldOfferAppUpdate(store, 40, offer(41), start)).toBe(true);
    await rememberAppUpdateOffer(store, offer(41), start);
    // 71.9 hours are 258,840,000 ms, just under the limit of 259,200,000, so the offer stays
    // quiet.
    expect(shouldOfferAppUpdate(store, 40, offer(41), new Date(start.getTime() + hours(71.9)))).toBe(false);
    // The limit itself is excluded from the quiet period, so exactly 72 hours is enough.
    expect(shouldOfferAppUpdate(store, 40, offer(41), new Date(start.getTime() + hours(72)))).toBe(true);
    // Only the last offered build is remembered. 42 differs from the stored 41, so the elapsed
    // time is not even looked at.
    expect(shouldOfferAppUpdate(store, 40, offer(42), new Date(start.getTime() + hours(1)))).toBe(true);
  });

  it.each([
    ['no installed build', null],
    ['the same build installed', 41],
    ['a newer build installed', 45],
  ] as const)('does not offer with %s', (_name, installed) => {
    expect(shouldOfferAppUpdate(store, installed, offer(41), start)).toBe(false);
  });

  it('offers again when the stored time lies in the future', async () => {
    // The stored time lies five hours ahead, which makes the elapsed time negative; such a value
    // must not hold the offer back.
    await rememberAppUpdateOffer(store, offer(41), new Date(start.getTime() + hours(5)));
    expect(shouldOfferAppUpdate(store, 40, offer(41), start)).toBe(true);
  });
});

describe('update details', () => {
  it.each([
    [offer(2, 12), '1.1.0 · 12 MB'],
    [offer(2, 12.5), '1.1.0 · 12.5 MB'],
    [offer(2, null), '1.1.0'],
    [offer(2, null, ''), ''],
  ])('%#: %s', (info, expected) => {
    expect(updateDetailsText(info, 'MB')).toBe(expected);
  });

  it('gives no size text without a size', () => {
    expect(formatUpdateSize(offer(2, null), 'MB')).toBe('');
  });
});

describe('maybeShowUpdatePrompt', () => {
  let updateSheetSlot = new UpdateSheetSlot();
  beforeEach(() => {
    // `context()` reads this variable when called, so each test's contexts share the new slot and
    // see no sheet from an earlier test.
    updateSheetSlot = new UpdateSheetSlot();
  });

  function context(overrides: Partial<UpdateOfferContext> = {}): UpdateOfferContext {
    const config = new ConfigModel();
    config.apk = offer(41);
    return {
      config,
      store,
      installSource: async () => 'apk',
      installedBuild: async () => '40',
      isHomeAndTopmost: () => true,
      sheet: updateSheetSlot,
      ...overrides,
    };
  }

  it('shows the sheet to an APK install and remembers the offer however it closes', async () => {
    const shown = maybeShowUpdatePrompt(context());
    // The prompt first awaits the install source and the build, so the slot is still empty right
    // after the call and has to be polled.
    await expect.poll(() => updateSheetSlot.shown).not.toBeNull();
    // The prompt waits for the sheet before it answers, so the sheet must be closed before `shown`
    // is awaited. Closing with false still stores the offer.
    updateSheetSlot.shown!.close(false);
    expect(await shown).toBe(true);
    expect(store.getInt('qm_apk_update_later_build')).toBe(41);
    // The second call uses the same store within moments of the first, well inside the 72 hours.
    expect(await maybeShowUpdatePrompt(context())).toBe(false);
  });

  it.each([
    ['a store install', { installSource: async () => 'play' as const }],
    ['another tab or a pushed page', { isHomeAndTopmost: () => false }],
    ['a build that is no number', { installedBuild: async () => '40b' }],
    ['a failing install source', { installSource: () => Promise.reject(new Error('channel')) }],
  ])('shows nothing for %s', async (_name, overrides) => {
    // "40b" fails the digits-only check and becomes null, which is never offered a build; the
    // rejected install source ends in the prompt's catch.
    expect(await maybeShowUpdatePrompt(context(overrides))).toBe(false);
    expect(updateSheetSlot.shown).toBeNull();
  });
});
