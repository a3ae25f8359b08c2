/*
 * Plays whole runs of the app against a fake engine, with the real API client, repository,
 * preferences and origin service in between. What lasts from one run to the next is the
 * `MemoryPreferenceBackend`: passing the same one to `run` again acts as a restart, with new
 * services over the old stored values. The tests then compare the request bodies that went out
 * with what was left in storage, covering the sync, the launch count and the feedback answer.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { RequestInterceptor } from '../api/engineInterceptors';
import { MemoryPreferenceBackend, PreferenceStore } from '../preferences/PreferenceStore';
import { fakeEngine, type FakeAnswer } from '../testing/fakeEngine';
import type { InstallOriginChannel, ReferrerAnswer } from '../../platform/InstallOriginChannel';
import { InstallationRepository, feedbackPath, syncPath } from './InstallationRepository';
import { InstallationSyncService } from './InstallationSyncService';
import { InstallOriginService } from './InstallOriginService';

/**
 * What a single run may vary; anything left out gives no installer, an unsupported referrer and an
 * empty 200 answer.
 */
interface Options {
  prefs?: Record<string, string>;
  installer?: string | null;
  referrer?: ReferrerAnswer;
  /**
   * Chooses the answer by path, so that one request can fail while another succeeds.
   */
  answer?: (path: string, index: number) => FakeAnswer;
}

/** One run of the app over the given stored preferences. */
async function run(backend: MemoryPreferenceBackend, options: Options = {}) {
  const preferences = await PreferenceStore.create(backend);
  const fake = fakeEngine((request, index) => options.answer?.(request.url ?? '', index) ?? { status: 200, data: {} });
  const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [], '');
  const channel: InstallOriginChannel = {
    installer: async () => options.installer ?? null,
    referrer: async () => options.referrer ?? { status: 'unsupported' },
  };
  // The counter starts again with each run, so the first id made in any run ends in 1.
  let ids = 0;
  const service = new InstallationSyncService(
    new InstallationRepository(api),
    preferences,
    new InstallOriginService(preferences, channel, 50),
    async () => ({ version: '1.4.0', build: '57' }),
    () => `00000000-0000-4000-8000-00000000000${++ids}`,
    200,
  );
  // Gives the parsed bodies sent to one path, in the order they were sent.
  const sent = (path: string) =>
    fake.requests.filter((r) => r.url === path).map((r) => JSON.parse(r.data as string) as Record<string, unknown>);
  return { service, preferences, sent };
}

const backendWith = (prefs: Record<string, string> = {}) => new MemoryPreferenceBackend(prefs);

describe('InstallationSyncService', () => {
  it('sends the body in its key order with the Play referrer once, then only the source', async () => {
    const backend = backendWith();
    const first = await run(backend, {
      installer: 'com.android.vending',
      referrer: { status: 'ok', referrer: 'utm_source=google&utm_medium=cpc' },
    });
    await first.service.start();
    const [body] = first.sent(syncPath);
    // Compared as entries because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(body!)).toEqual([
      ['installation_id', '00000000-0000-4000-8000-000000000001'],
      ['platform', 'android'],
      ['app_version', '1.4.0'],
      ['install_source', 'play'],
      ['install_referrer', 'utm_source=google&utm_medium=cpc'],
      ['utm_source', 'google'],
      ['utm_medium', 'cpc'],
    ]);
    await first.service.start();
    // The same id shows that it was kept: a newly made one would end in 2. The referrer fields are
    // gone because the first sync delivered them.
    expect(first.sent(syncPath)[1]).toEqual({
      installation_id: '00000000-0000-4000-8000-000000000001',
      platform: 'android',
      app_version: '1.4.0',
      install_source: 'play',
    });
  });

  it('shares a running sync and counts the launch once per run, only after a sync that succeeded', async () => {
    // An id already in storage is used as it is, whatever its form, instead of a new one.
    const backend = backendWith({ korvath_installation_id: 'legacy-id-7' });
    const offline = await run(backend, { answer: () => 'network' });
    // `start` settles even though the network failed; only the launch count shows the difference.
    await offline.service.start();
    expect(offline.service.launchCount()).toBe(0);

    const online = await run(backend);
    const a = online.service.start();
    // The very same promise comes back while the sync runs, so no second request goes out for it.
    expect(online.service.start()).toBe(a);
    await a;
    await online.service.start();
    // The start after the first had finished did send a second request, yet the launch below is
    // counted once.
    expect(online.sent(syncPath)).toHaveLength(2);
    expect(online.sent(syncPath)[0]!['installation_id']).toBe('legacy-id-7');
    expect(online.service.launchCount()).toBe(1);
  });

  // The repository rejects both answers: it takes nothing but a 200 with a JSON object, so even a
  // 201 counts as a failed sync.
  it.each([
    ['an answer that is not an object', { status: 200, data: ['ok'] }],
    ['a status other than 200', { status: 201, data: {} }],
  ])('does not count a launch for %s', async (_label, answer) => {
    const { service } = await run(backendWith(), { answer: () => answer });
    await service.start();
    expect(service.launchCount()).toBe(0);
  });

  it('asks for feedback from the third counted launch, once, and stores "dismissed" when closed', async () => {
    const backend = backendWith();
    // Each pass is a new run over the same backend. `start` is not called here, so the growing
    // count shows that `isFeedbackDue` brings about the sync itself.
    for (const launch of [1, 2]) {
      const { service } = await run(backend);
      expect(await service.isFeedbackDue()).toBe(false);
      expect(service.launchCount()).toBe(launch);
    }
    const third = await run(backend);
    expect(await third.service.isFeedbackDue()).toBe(true);
    third.service.markPrompted();
    // Showing the question is enough to stop it, before any answer is given.
    expect(await third.service.isFeedbackDue()).toBe(false);
    await third.service.submitFeedback('dismissed');
    expect(third.sent(feedbackPath)).toEqual([
      { installation_id: '00000000-0000-4000-8000-000000000001', feedback_status: 'dismissed' },
    ]);
    // Nothing is left waiting once the server has taken the answer.
    expect(backend.entries.has('korvath_pending_feedback')).toBe(false);

    // A further restart proves that the stop is stored and not just held in memory.
    const fourth = await run(backend);
    expect(await fourth.service.isFeedbackDue()).toBe(false);
  });

  it('does not ask when the server says the installation already answered', async () => {
    const backend = backendWith({ korvath_successful_launch_count: '\u0001qm:5' });
    const { service, preferences } = await run(backend, {
      // The answer arrives with the sync, so the question is ruled out although this device never
      // stored one.
      answer: () => ({ status: 200, data: { feedback_status: 'liked' } }),
    });
    expect(await service.isFeedbackDue()).toBe(false);
    // The server's answer is also copied into the preferences.
    expect(preferences.getString('korvath_feedback_status')).toBe('liked');
  });

  it('keeps an answer that could not be sent and sends it with the next sync', async () => {
    const backend = backendWith({ korvath_successful_launch_count: '\u0001qm:3' });
    const offline = await run(backend, {
      // Only the feedback request fails; the sync before it succeeds.
      answer: (path) => (path === feedbackPath ? { status: 500, data: {} } : { status: 200, data: {} }),
    });
    await offline.service.start();
    await offline.service.submitFeedback('liked');
    // The unsent answer waits in storage under its wire value, where the next run finds it.
    expect(backend.entries.get('korvath_pending_feedback')).toBe('liked');

    const next = await run(backend, {
      // The server replies with another status than the one sent, to show which of the two is
      // kept.
      answer: (path) => ({ status: 200, data: path === feedbackPath ? { feedback_status: 'needs_improvement' } : {} }),
    });
    expect(await next.service.isFeedbackDue()).toBe(false);
    // The waiting answer goes out without a new `submitFeedback`, as part of the sync that the due
    // check waits for.
    expect(next.sent(feedbackPath)).toHaveLength(1);
    // The server's status wins over the `liked` that was sent, and the waiting answer is then
    // removed.
    expect(next.preferences.getString('korvath_feedback_status')).toBe('needs_improvement');
    expect(backend.entries.has('korvath_pending_feedback')).toBe(false);
  });
});
