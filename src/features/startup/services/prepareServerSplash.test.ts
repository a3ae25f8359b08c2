/*
 * Checks which cached splash campaign is chosen at a start and how showing it affects the next
 * choice, on a real preference store and media storage held in memory. The setup parses a
 * campaign, saves its record and puts its file beside it, and a test then spoils one part or marks
 * a campaign as shown. Times are passed in as arguments, so no clock is faked. Choosing comes
 * before marking, because the marking step takes the campaign's id from the prepared result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { parseSplashCampaign } from '../models/AppSplashCampaignModel';
import { AppSplashShownStore, splashDayKey, splashShownKey } from './AppSplashShownStore';
import { markServerSplashShown, prepareServerSplash } from './prepareServerSplash';
import { ValueNotifier } from '../../../core/ValueNotifier';

let serverSplashShownThisRun = new ValueNotifier(false);
import type { MediaHostPolicy } from '../../../core/media/mediaHostPolicy';
import { MemorySplashMediaStorage } from './SplashMediaStorage';

const policy: MediaHostPolicy = { hosts: ['media.qelmora.sy'], ownOrigin: null };

/**
 * Builds a showable campaign. `extra` overrides raw fields before parsing, and `fileBytes` changes
 * only the stored file, so 63 leaves the record still promising 64 bytes.
 */
async function setup(extra: Record<string, unknown> = {}, fileBytes = 64) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const store = new AppSplashShownStore(preferences, policy);
  const storage = new MemorySplashMediaStorage();
  const campaign = parseSplashCampaign(
    { enabled: true, id: 'eid.png', type: 'image', url: 'https://media.qelmora.sy/eid.png', bytes: 64, ...extra },
    policy,
  )!;
  await store.saveCampaign(campaign, 'app_splash/eid.png');
  storage.files.set('eid.png', new Uint8Array(fileBytes));
  return { preferences, store, storage };
}

// Local times: the day changes at local midnight.
const morning = new Date(2026, 2, 7, 8, 0);
const night = new Date(2026, 2, 7, 23, 59);
/**
 * Two minutes after `night` but on another calendar day, so a rule counting elapsed hours instead
 * of days would fail the daily test.
 */
const nextDay = new Date(2026, 2, 8, 0, 1);

// A fresh flag for each test, since marking sets it to true and nothing sets it back.
beforeEach(() => {
  serverSplashShownThisRun = new ValueNotifier(false);
});

describe('prepareServerSplash', () => {
  it('gives the campaign with its complete file', async () => {
    const { store, storage } = await setup();
    const prepared = await prepareServerSplash(store, morning, storage);
    expect(prepared?.campaign.id).toBe('eid.png');
    expect(prepared?.file.blob.size).toBe(64);
  });

  // Each row breaks one condition and keeps the rest valid. The start and end dates are far enough
  // from `morning` to give the same answer in any time zone.
  it.each<[string, Record<string, unknown>, number]>([
    ['a file one byte short', {}, 63],
    ['a campaign that has not started', { starts_at: '2026-03-08T00:00:00Z' }, 64],
    ['a campaign that has ended', { ends_at: '2026-03-01T00:00:00Z' }, 64],
  ])('gives nothing for %s', async (_name, extra, fileBytes) => {
    const { store, storage } = await setup(extra, fileBytes);
    expect(await prepareServerSplash(store, morning, storage)).toBeNull();
  });

  it('gives nothing without a cache, for an unreadable one, or for a path outside the folder', async () => {
    const { store, storage, preferences } = await setup();
    // JSON cut off in the middle: the caller gets null, not an exception.
    await preferences.setString('qm_app_splash_v1', '{"campaign":');
    expect(await prepareServerSplash(store, morning, storage)).toBeNull();
    await store.clearCache();
    expect(await prepareServerSplash(store, morning, storage)).toBeNull();
    // The record is valid and its id matches the stored file, so only the path can be the reason
    // for null.
    await store.saveCampaign(
      parseSplashCampaign(
        { enabled: true, id: 'eid.png', type: 'image', url: 'https://media.qelmora.sy/e.png', bytes: 64 },
        policy,
      )!,
      '../elsewhere/eid.png',
    );
    expect(await prepareServerSplash(store, morning, storage)).toBeNull();
  });

  it('shows a daily campaign once per local day', async () => {
    const { store, storage, preferences } = await setup({ frequency: 'daily' });
    const prepared = await prepareServerSplash(store, morning, storage);
    // Marked at 08:00 on 7 March, so 23:59 that day is refused and 00:01 on 8 March is allowed
    // again.
    await markServerSplashShown(serverSplashShownThisRun, store, prepared, morning);
    expect(serverSplashShownThisRun.value).toBe(true);
    expect(JSON.parse(preferences.getString(splashShownKey)!)).toEqual({ id: 'eid.png', day: '2026-03-07' });
    expect(await prepareServerSplash(store, night, storage)).toBeNull();
    expect(await prepareServerSplash(store, nextDay, storage)).not.toBeNull();
  });

  it('shows an every-launch campaign on every start and a new daily campaign on the same day', async () => {
    const { store, storage } = await setup({ frequency: 'every_launch' });
    await store.markShown('eid.png', morning);
    // The shown record is consulted only for daily campaigns, so the mark made that morning
    // doesn't matter here.
    expect(await prepareServerSplash(store, night, storage)).not.toBeNull();
    await store.markShown('other.png', morning);
    const daily = await setup({ frequency: 'daily' });
    // The day matches but the id doesn't: a mark for another campaign must not hold back this one.
    await daily.store.markShown('other.png', morning);
    expect(await prepareServerSplash(daily.store, night, daily.storage)).not.toBeNull();
  });

  it('writes the day key with two-digit month and day', () => {
    // `Date` counts months from 0, so month 0 must come out as 01 and, below, 11 as 12.
    expect(splashDayKey(new Date(2026, 0, 5, 12))).toBe('2026-01-05');
    expect(splashDayKey(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  });
});
