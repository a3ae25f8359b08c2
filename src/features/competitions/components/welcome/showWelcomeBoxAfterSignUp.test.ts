/*
 * Checks when the welcome box opens by itself after the home page starts, and when it gives way.
 * run builds the dependencies for one case, calls showWelcomeBoxAfterSignUp, and returns what was
 * opened and logged next to what the preferences hold afterwards. The page starts at start and the
 * clock at start + 200; the status fetch and the sleep then add to it. The last group gives
 * waitForLaunchNotification its inputs directly.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionsSwitchModel } from '../../../../core/config/models/CompetitionsSwitchModel';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { CompetitionsController } from '../../holders/CompetitionsController';
import { CompetitionsPrefs, signedUpAtKey } from '../../holders/CompetitionsPrefs';
import { BoxOpenResult } from '../../models/BoxOpenResult';
import { CompetitionsStatusModel } from '../../models/CompetitionsStatusModel';
import { showWelcomeBoxAfterSignUp, type WelcomeBoxDeps } from './showWelcomeBoxAfterSignUp';
import { waitForLaunchNotification } from './waitForLaunchNotification';

const start = Date.parse('2026-05-01T10:00:00Z');
const minute = 60_000;
/**
 * Shifts the instant by the zone offset before toISOString, then drops the Z, which leaves local
 * wall-clock text without a zone. At UTC+3 the offset is -180 minutes, so 10:00Z becomes
 * 2026-05-01T13:00:00.000, and parsing that as local time gives the same instant back.
 */
const localIso = (ms: number) => new Date(ms - new Date(ms).getTimezoneOffset() * minute).toISOString().slice(0, -1);
const readyBox = { enabled: true, available: true };
const guestBox = { enabled: true, available: true, reason: 'sign_in' };
const openedBox = { enabled: true, available: false, reason: 'opened', win: { id: 1, code: 'X' } };

interface Case {
  signedUpAgo?: number;
  seen?: boolean;
  held?: Record<string, unknown>;
  served?: Record<string, unknown>;
  statusTakesMs?: number;
  launchPayload?: unknown;
  pushStarts?: boolean;
  scrolled?: boolean;
  dispatchedAgo?: number;
}

/** One run of the welcome box on a real holder, a store, and a clock that only the steps move. */
async function run(c: Case) {
  const clock = { now: start + 200 };
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  // Counted back from the real Date.now() rather than the run's clock, because signedUpRecently is
  // given the preferences and no clock.
  if (c.signedUpAgo !== undefined) await preferences.setString(signedUpAtKey, localIso(Date.now() - c.signedUpAgo));
  if (c.seen) await preferences.setBool(CompetitionsPrefs.boxSeenKey(42), true);
  let statusRequests = 0;
  const holder = new CompetitionsController({
    preferences,
    clock: () => clock.now,
    repository: {
      fetchStatus: async () => {
        statusRequests += 1;
        // A slow answer uses up the page's window. By default the clock goes from start + 200 to
        // start + 350, leaving 2,650 ms to wait for the push start-up; with 3,000 ms it reaches
        // start + 3,200 and the budget is already negative.
        clock.now += c.statusTakesMs ?? 150;
        return CompetitionsStatusModel.fromJson({ enabled: true, box: c.served ?? readyBox }, new Date(clock.now));
      },
      fetchWins: async () => null,
      openBox: async () => BoxOpenResult.empty,
    },
  });
  holder.applySwitches(new CompetitionsSwitchModel(true, true, true));
  if (c.held) {
    holder.status = CompetitionsStatusModel.fromJson({ enabled: true, box: c.held }, new Date(clock.now));
    holder.fetchedAt = clock.now;
  }
  const opened: boolean[] = [];
  const viewed: string[] = [];
  const deps: WelcomeBoxDeps = {
    holder: () => holder,
    preferences: () => preferences,
    isSignedIn: () => true,
    push: { registered: true, started: () => c.pushStarts ?? true, payload: async () => c.launchPayload ?? null },
    lastDispatchAt: () => (c.dispatchedAgo === undefined ? null : start - c.dispatchedAgo),
    openBox: (fromSignUp) => opened.push(fromSignUp),
    logSectionViewed: () => viewed.push('home'),
    now: () => clock.now,
    // Waiting costs no real time: with a push that never starts, 27 steps of 100 ms bring the
    // waited time to 2,700, past the 2,650 budget.
    sleep: async (ms) => void (clock.now += ms),
  };
  const page = { startedAt: start, userInteracted: c.scrolled ?? false, mounted: true };
  await showWelcomeBoxAfterSignUp(deps, page, async () => 42);
  return {
    opened,
    viewed,
    statusRequests,
    seen: CompetitionsPrefs.welcomeBoxShown(preferences, 42),
    signedUpAt: preferences.getString(signedUpAtKey),
  };
}

describe('showWelcomeBoxAfterSignUp', () => {
  it('greets an account made 5 minutes ago with the welcome box, once, and forgets the sign-up', async () => {
    const result = await run({ signedUpAgo: 5 * minute });
    expect(result).toMatchObject({ opened: [true], viewed: ['home'], seen: true, signedUpAt: null });
  });

  it('opens the plain box for a customer who signed in with an unopened box', async () => {
    expect(await run({})).toMatchObject({ opened: [false], seen: true });
  });

  it('reloads a held status that still describes a guest before deciding', async () => {
    expect(await run({ held: guestBox })).toMatchObject({ opened: [false], statusRequests: 1 });
    // Fresh and not a guest's, so the candidate check decides from it without a request.
    expect(await run({ held: readyBox })).toMatchObject({ opened: [false], statusRequests: 0 });
  });

  it.each<[string, Case]>([
    ['the account was shown the box before', { seen: true, signedUpAgo: 2 * 24 * 60 * minute }],
    ['the app was launched from a notification', { launchPayload: { type: 'order' } }],
    ['the push start-up does not begin within 3 s', { pushStarts: false }],
    ['the customer scrolled the home page', { scrolled: true }],
    ['the status answers after 3 s', { statusTakesMs: 3_000 }],
    ['a link was opened 5 s before the home page', { dispatchedAgo: 5_000 }],
  ])('opens nothing when %s', async (_name, c) => {
    const result = await run(c);
    expect(result.opened).toEqual([]);
    expect(result.viewed).toEqual([]);
  });

  // The box is not ready and its reason is opened, not sign_in, so the recent sign-up is forgotten
  // without marking the box shown; seen stays false.
  it('opens nothing for a new account whose box is already opened, and forgets its sign-up time', async () => {
    const result = await run({ signedUpAgo: 5 * minute, served: openedBox });
    expect(result).toMatchObject({ opened: [], seen: false, signedUpAt: null });
  });

  // With 11,000 the dispatch lies before start - 10,000, so it no longer blocks; the 5,000 case
  // above lies after that limit and does.
  it('still opens when the last link was opened well before the home page', async () => {
    expect((await run({ dispatchedAgo: 11_000 })).opened).toEqual([false]);
  });
});

describe('waitForLaunchNotification', () => {
  // Moves no clock: the wait adds up its own 100 ms steps, so a start-up that never begins uses
  // the 1,000 budget in ten calls.
  const sleep = async () => undefined;
  it.each([
    ['no push service', { registered: false, started: () => false }, false],
    ['a start-up that gives no payload', { registered: true, started: () => true }, false],
    ['a start-up that gives a payload', { registered: true, started: () => true, payload: async () => ({ type: 'x' }) }, true],
    ['a start-up that fails', { registered: true, started: () => true, payload: () => Promise.reject(new Error('x')) }, true],
    ['a start-up that never begins', { registered: true, started: () => false }, true],
  ])('with %s', async (_name, options, expected) => {
    const answer = await waitForLaunchNotification({ payload: async () => null, budget: 1_000, sleep, ...options });
    expect(answer).toBe(expected);
  });
});
