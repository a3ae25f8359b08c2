/*
 * Runs the service over in-memory preferences and a channel whose two calls are counted mocks. The
 * counts matter as much as the results: the install source is asked for once per run, and the
 * referrer calls are limited through values kept in the preferences.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../preferences/PreferenceStore';
import type { InstallOriginChannel, ReferrerAnswer } from '../../platform/InstallOriginChannel';
import { InstallOriginService } from './InstallOriginService';

async function setUp(
  installer: () => Promise<string | null>,
  referrer: () => Promise<ReferrerAnswer>,
  prefs: Record<string, string> = {},
) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend(prefs));
  const channel: InstallOriginChannel = { installer: vi.fn(installer), referrer: vi.fn(referrer) };
  // The 50 ms limit keeps the case of a channel that never answers short.
  return { preferences, channel, service: new InstallOriginService(preferences, channel, 50) };
}

const play = async () => 'com.android.vending';

describe('InstallOriginService', () => {
  // The padded name is trimmed before the lookup and is in neither store list, so it counts as
  // `apk`. A failure or timeout gives `unknown` instead, since nothing was learned about the
  // installer.
  it.each<[string, () => Promise<string | null>, string]>([
    ['Play', play, 'play'],
    ['another store', async () => 'com.huawei.appmarket', 'unknown'],
    ['no installer (side-loaded)', async () => null, 'apk'],
    ['an unknown installer', async () => ' com.example.files ', 'apk'],
    ['a failing channel', () => Promise.reject(new Error('not implemented')), 'unknown'],
    ['a channel slower than its limit', () => new Promise(() => undefined), 'unknown'],
  ])('maps %s to %s, reading the installer once per run', async (_label, installer, source) => {
    const { service, channel } = await setUp(installer, async () => ({}));
    expect(await service.installSource()).toBe(source);
    // The second call gets the remembered promise, for a failed read too.
    expect(await service.installSource()).toBe(source);
    expect(channel.installer).toHaveBeenCalledTimes(1);
  });

  it('never makes a fourth referrer call when the channel keeps answering an unknown status', async () => {
    const { service, channel, preferences } = await setUp(play, async () => ({ status: 'service_unavailable' }));
    // Each read is awaited, so none is shared: the stored count goes 1, 2, 3, and the last two
    // runs stop before they reach the channel.
    for (let run = 0; run < 5; run += 1) expect(await service.readReferrer()).toBeNull();
    expect(channel.referrer).toHaveBeenCalledTimes(3);
    expect(preferences.getInt('qm_install_referrer_tries')).toBe(3);
  });

  it('keeps a referrer once read, shares a read in progress, and reads nothing for other installs', async () => {
    const { service, channel, preferences } = await setUp(play, async () => ({ status: 'ok', referrer: 'utm_source=google' }));
    // Both reads start before either settles, so they get the same promise and the same object.
    const [a, b] = await Promise.all([service.readReferrer(), service.readReferrer()]);
    expect(a?.utm.utm_source).toBe('google');
    expect(b).toBe(a);
    // This later read parses the stored text anew, without a channel call.
    expect(await service.readReferrer()).toMatchObject({ raw: 'utm_source=google' });
    expect(channel.referrer).toHaveBeenCalledTimes(1);
    expect([preferences.getString('qm_install_referrer'), preferences.getBool('qm_install_referrer_done')]).toEqual([
      'utm_source=google',
      true,
    ]);

    const apk = await setUp(
      async () => null,
      async () => ({ status: 'ok', referrer: 'x=1' }),
    );
    // With no installer the source is `apk`, which ends the read before the channel, even though a
    // referrer is there to be had.
    expect(await apk.service.readReferrer()).toBeNull();
    expect(apk.channel.referrer).not.toHaveBeenCalled();
  });

  it('stops asking once the referrer is unsupported', async () => {
    const { service, channel } = await setUp(play, async () => ({ status: 'unsupported' }));
    await service.readReferrer();
    await service.readReferrer();
    // `unsupported` sets the done flag, so the second read ends there with tries still left.
    expect(channel.referrer).toHaveBeenCalledTimes(1);
  });
});
