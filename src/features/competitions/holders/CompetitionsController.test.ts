/*
 * Drives the competitions controller with fake requests that stay open until the test answers
 * them, and with a clock the test moves by hand. That makes it possible to act while a request is
 * in flight: call again, reset the session, or let an old answer arrive late. The cases cover the
 * status and its server clock, the on and off switches, the seen draw, the stored pending code,
 * the list of wins and the opening of the box. Preferences live in memory, and since writes to
 * them finish later, the tests wait for the stored code to change.
 */
import { describe, expect, it, vi } from 'vitest';
import { CompetitionsSwitchModel } from '../../../core/config/models/CompetitionsSwitchModel';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { BoxOpenResult } from '../models/BoxOpenResult';
import { CompetitionsStatusModel } from '../models/CompetitionsStatusModel';
import { PrizeModel } from '../models/PrizeModel';
import { CompetitionsController, type CompetitionsRequests } from './CompetitionsController';
import { pendingCodeKey, seenDrawKey } from './CompetitionsPrefs';

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so resolve is
 * already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The three flags are competitions as a whole, the box and the draw, in that order.
 */
const on = new CompetitionsSwitchModel(true, true, true);

/**
 * A valid, enabled status; the given fields are spread last and can override even enabled and
 * server_now.
 */
function statusOf(json: Record<string, unknown> = {}): CompetitionsStatusModel {
  return CompetitionsStatusModel.fromJson({ enabled: true, server_now: '2026-01-01T12:00:00Z', ...json }, new Date(0))!;
}

function prize(id: number, code = `C${id}`): PrizeModel {
  return PrizeModel.fromJson({ id, code, kind: 'code', title: `Prize ${id}` })!;
}

/** A holder on fake requests, each answered by the test, and a clock the test moves. */
async function setUp(stored: { code?: string; seenDraw?: number } = {}) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  // Stored values are written before the controller is built, as if left over from an earlier run
  // of the app.
  if (stored.code !== undefined) await preferences.setString(pendingCodeKey, stored.code);
  if (stored.seenDraw !== undefined) await preferences.setInt(seenDrawKey, stored.seenDraw);
  // Every status request keeps its own deferred, so a test can answer them out of order. Wins and
  // box openings are merely counted and share one open answer at a time.
  const calls = { status: [] as ReturnType<typeof deferred<CompetitionsStatusModel | null>>[], wins: 0, open: 0 };
  let winsAnswer = deferred<PrizeModel[] | null>();
  let openAnswer = deferred<BoxOpenResult>();
  const repository: CompetitionsRequests = {
    fetchStatus: () => {
      const answer = deferred<CompetitionsStatusModel | null>();
      calls.status.push(answer);
      return answer.promise;
    },
    fetchWins: () => {
      calls.wins += 1;
      return winsAnswer.promise;
    },
    openBox: () => {
      calls.open += 1;
      return openAnswer.promise;
    },
  };
  const clock = { now: 1_000 };
  const tracked: number[] = [];
  const holder = new CompetitionsController({
    repository,
    preferences,
    clock: () => clock.now,
    trackBoxOpened: (_kind, _title, id) => tracked.push(id),
  });
  // Cases start switched on, because a controller that is off answers null and sends no request.
  holder.applySwitches(on);
  return {
    holder,
    preferences,
    calls,
    clock,
    tracked,
    // Answers the request already made, then sets up a fresh answer for the next one. Call it
    // after loadWins(): a request made afterwards waits for the following answer.
    answerWins: (wins: PrizeModel[] | null) => {
      winsAnswer.resolve(wins);
      winsAnswer = deferred();
    },
    answerOpen: (result: BoxOpenResult) => {
      openAnswer.resolve(result);
      openAnswer = deferred();
    },
  };
}

describe('CompetitionsController status', () => {
  it('shares one request per generation and drops the answer of a generation that has ended', async () => {
    const { holder, calls } = await setUp();
    const loads = [holder.load(), holder.load(), holder.load()];
    expect(calls.status).toHaveLength(1);
    // Callers that arrive during a request get the very same promise, not a second request.
    expect(loads[1]).toBe(loads[0]);
    expect(holder.loading).toBe(true);

    // Reset ends the generation: loading drops at once although the first request is still open,
    // and the next load sends a new one.
    holder.reset();
    expect(holder.loading).toBe(false);
    const fresh = holder.load();
    expect(calls.status).toHaveLength(2);

    // The old request is answered while the new one is running. Its caller gets null and the
    // status stays empty, so data from an ended session can't reach the new one.
    calls.status[0]!.resolve(statusOf({ rules: 'old session' }));
    expect(await loads[0]).toBeNull();
    expect(holder.status).toBeNull();
    calls.status[1]!.resolve(statusOf({ rules: 'new session' }));
    expect((await fresh)?.rules).toBe('new session');
    expect(holder.status?.rules).toBe('new session');
    expect(holder.loading).toBe(false);
  });

  it('sets the clock to the server time at the request midpoint, and keeps it when a load fails', async () => {
    const { holder, calls, clock } = await setUp();
    clock.now = 5_000;
    const load = holder.load();
    clock.now = 7_000; // the request took 2 s
    calls.status[0]!.resolve(statusOf({ server_now: '2026-01-01T12:00:00Z' }));
    await load;
    // Sent at 5,000 and answered at 7,000, so the server's 12:00:00 belongs to the midpoint,
    // 6,000. By 7,000 one more second has passed, which gives 12:00:01.
    expect(holder.serverNow.toISOString()).toBe('2026-01-01T12:00:01.000Z');

    const failed = holder.load();
    // Null stands for a failed request: the clock offset, the last status and its fetch time all
    // stay as they were.
    calls.status[1]!.resolve(null);
    await failed;
    expect(holder.serverNow.toISOString()).toBe('2026-01-01T12:00:01.000Z');
    expect(holder.status?.serverNow.toISOString()).toBe('2026-01-01T12:00:00.000Z');
    expect(holder.fetchedAt).toBe(7_000);
  });

  it('counts a status fresh up to 300 s inclusive', async () => {
    const { holder, calls, clock } = await setUp();
    // With nothing loaded yet the status counts as stale, not fresh.
    expect([holder.isFresh, holder.isStale]).toEqual([false, true]);
    const load = holder.load();
    calls.status[0]!.resolve(statusOf());
    await load;
    // The status arrived at 1,000, so at 301,000 it is exactly 300 s old and still fresh; one
    // millisecond more makes it stale.
    clock.now += 300_000;
    expect([holder.isFresh, holder.isStale]).toEqual([true, false]);
    clock.now += 1;
    expect([holder.isFresh, holder.isStale]).toEqual([false, true]);
  });

  it('switches off on a status that says "enabled": false, and loads nothing until the configuration switches on again', async () => {
    const { holder, calls } = await setUp();
    const load = holder.load();
    calls.status[0]!.resolve(statusOf({ enabled: false }));
    await load;
    expect(holder.isOn).toBe(false);
    // The configuration still says on, but the status has overruled it: both loads answer null and
    // the request counts don't move.
    expect(await holder.load()).toBeNull();
    expect(await holder.loadWins()).toBeNull();
    expect(calls.status).toHaveLength(1);
    expect(calls.wins).toBe(0);
    // Applying the same switches again is enough to lift the server's off. The load after it is
    // never answered, hence void in place of await.
    holder.applySwitches(on);
    void holder.load();
    expect(calls.status).toHaveLength(2);
  });

  // Being on takes the main flag and at least one of box and draw; the main flag alone is not
  // enough.
  it.each([
    ['all on', on, true],
    ['box only', new CompetitionsSwitchModel(true, true, false), true],
    ['draw only', new CompetitionsSwitchModel(true, false, true), true],
    ['enabled without box or draw', new CompetitionsSwitchModel(true, false, false), false],
    ['off', new CompetitionsSwitchModel(), false],
  ])('isOn with %s switches is %s', async (_name, switches, expected) => {
    const { holder } = await setUp();
    holder.applySwitches(switches);
    expect(holder.isOn).toBe(expected);
  });

  // The box fields are laid over an enabled, available box. The reason sign_in blocks it, while a
  // word such as update does not.
  it.each([
    ['a box waiting', {}, on, true],
    ['a guest', { reason: 'sign_in' }, on, false],
    ['a box already won', { win: { id: 1, code: 'X' } }, on, false],
    ['no box available', { available: false }, on, false],
    ['another reason word', { reason: 'update' }, on, true],
    ['the box switch off', {}, new CompetitionsSwitchModel(true, false, true), false],
  ])('isBoxReady for %s', async (_name, box, switches, expected) => {
    const { holder, calls } = await setUp();
    const load = holder.load();
    calls.status[0]!.resolve(statusOf({ box: { enabled: true, available: true, ...box } }));
    await load;
    // Applied after the status has loaded, so the last row shows that readiness follows the
    // current switches as well as the status.
    holder.applySwitches(switches);
    expect(holder.isBoxReady).toBe(expected);
  });
});

describe('CompetitionsController switches, seen draws and the pending code', () => {
  it('forgets status, wins and the pending code when the configuration switches competitions off, and only then notifies', async () => {
    const { holder, calls, preferences, answerWins } = await setUp();
    const load = holder.load();
    calls.status[0]!.resolve(statusOf());
    await load;
    const wins = holder.loadWins();
    answerWins([prize(1)]);
    await wins;
    holder.setPendingCode('WIN1');
    const listener = vi.fn();
    holder.addListener(listener);
    // A new object with equal flags brings no notification, so switches are compared by value.
    holder.applySwitches(new CompetitionsSwitchModel(true, true, true));
    expect(listener).not.toHaveBeenCalled();
    holder.applySwitches(new CompetitionsSwitchModel());
    // Status, wins and code are cleared together under a single notification.
    expect(listener).toHaveBeenCalledTimes(1);
    expect([holder.status, holder.wins, holder.pendingCode]).toEqual([null, null, null]);
    await vi.waitFor(() => expect(preferences.getString(pendingCodeKey)).toBeNull());
  });

  // The columns are the stored number, the id of the last draw and the number expected afterwards.
  // The higher one wins, so a seen mark never moves back.
  it.each([
    ['no number stored', undefined, 41, 41],
    ['a lower number stored', 40, 41, 41],
    ['the same number stored', 41, 41, 41],
    ['a higher number stored', 42, 41, 42],
  ])('markDrawSeen with %s', async (_name, stored, lastId, expected) => {
    const { holder, calls, preferences } = await setUp({ seenDraw: stored });
    const load = holder.load();
    calls.status[0]!.resolve(statusOf({ draw: { last: { id: lastId, at: '2026-01-01T10:00:00Z' } } }));
    await load;
    const listener = vi.fn();
    holder.addListener(listener);
    const tick = holder.seenDrawTick.value;
    holder.markDrawSeen();
    expect(preferences.getInt(seenDrawKey)).toBe(expected);
    // The tick goes up by one only when the stored number rises: 40 to 41 counts, while 41 to 41
    // and 42 against 41 do not.
    expect(holder.seenDrawTick.value - tick).toBe(stored === undefined || stored < lastId ? 1 : 0);
    // Seeing a draw is announced through the tick alone; the controller's general listeners stay
    // quiet.
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps a trimmed code across restarts and clears it from the store on take, blank and reset', async () => {
    const { holder, preferences } = await setUp({ code: '  KEPT  ' });
    // Spaces are trimmed from a code read out of the store as well as from one that is set.
    expect(holder.pendingCode).toBe('KEPT');
    holder.setPendingCode('  PINDOR15 ');
    await vi.waitFor(() => expect(preferences.getString(pendingCodeKey)).toBe('PINDOR15'));
    const listener = vi.fn();
    holder.addListener(listener);
    // Taking the code returns it once and clears it without notifying listeners.
    expect(holder.takePendingCode()).toBe('PINDOR15');
    expect(listener).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(preferences.getString(pendingCodeKey)).toBeNull());

    holder.setPendingCode('AGAIN');
    holder.setPendingCode('   ');
    await vi.waitFor(() => expect(preferences.getString(pendingCodeKey)).toBeNull());
    holder.setPendingCode('SIGNED-OUT');
    holder.reset();
    // The code in memory is gone as soon as reset returns; the stored copy follows a little later.
    expect(holder.pendingCode).toBeNull();
    await vi.waitFor(() => expect(preferences.getString(pendingCodeKey)).toBeNull());
  });
});

describe('CompetitionsController wins and the box', () => {
  it('loads wins one request at a time, keeps them on failure and drops an ended session', async () => {
    const { holder, calls, answerWins } = await setUp();
    const first = holder.loadWins();
    // Unlike load(), a second call here does not share the running request but gets null straight
    // away.
    expect(await holder.loadWins()).toBeNull(); // a second call while one runs answers at once
    expect(calls.wins).toBe(1);
    answerWins([prize(1), prize(2)]);
    expect((await first)?.map((p) => p.id)).toEqual([1, 2]);

    const failed = holder.loadWins();
    answerWins(null);
    // A failed request resolves to the wins already held, so the caller gets the old list and not
    // null.
    expect((await failed)?.map((p) => p.id)).toEqual([1, 2]);

    const ended = holder.loadWins();
    holder.reset();
    answerWins([prize(9)]);
    // The answer belongs to the session that reset ended, so its prize is dropped and the caller
    // gets null.
    expect(await ended).toBeNull();
    expect(holder.winsLoading).toBe(false);
  });

  it('opens the box once at a time, puts the win first without a duplicate, reports it and reloads the status', async () => {
    const { holder, calls, answerWins, answerOpen, tracked } = await setUp();
    const wins = holder.loadWins();
    answerWins([prize(1), prize(7)]);
    await wins;

    const open = holder.openBox();
    expect(holder.boxOpening).toBe(true);
    // A second tap during an opening gets the shared empty result and sends no request.
    expect(await holder.openBox()).toBe(BoxOpenResult.empty);
    expect(calls.open).toBe(1);
    // The same id as a prize already listed but a new code, to show that the new win replaces the
    // old entry and moves to the front: 1, 7 becomes 7, 1.
    const won = prize(7, 'NEW7');
    answerOpen(new BoxOpenResult(won));
    expect((await open).win).toBe(won);
    expect(holder.wins?.map((p) => [p.id, p.code])).toEqual([
      [7, 'NEW7'],
      [1, 'C1'],
    ]);
    expect(tracked).toEqual([7]);
    expect(holder.boxOpening).toBe(false);
    // This test never loads the status itself, so the one request comes from the opening.
    expect(calls.status).toHaveLength(1);
  });

  it('passes a refusal message on unchanged and answers the empty result for an ended session', async () => {
    const { holder, answerOpen, tracked } = await setUp();
    const refused = holder.openBox();
    answerOpen(new BoxOpenResult(null, 'سجّل دخولك'));
    expect((await refused).message).toBe('سجّل دخولك');

    const ended = holder.openBox();
    holder.reset();
    // A win that arrives after the reset is neither added to the list nor tracked.
    answerOpen(new BoxOpenResult(prize(3)));
    expect(await ended).toBe(BoxOpenResult.empty);
    expect(holder.wins).toBeNull();
    expect(tracked).toEqual([]);
  });
});
