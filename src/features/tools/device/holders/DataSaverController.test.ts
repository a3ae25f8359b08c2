/*
 * Exercises the data saver controller against an in-memory preference store: its two switches, the
 * daily byte tally and the offer made when reads are slow. A helper stores the starting values,
 * builds the controller and attaches a mock offer action. Time is faked throughout, because the
 * delayed write, the day keys and the three-day pause all depend on it. The tests look at both the
 * controller's state and what reached the store, since the two differ until a write has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { dataSaverKeys, DataSaverController } from './DataSaverController';

/**
 * An address that counts as a lighter copy; the plain `/storage/` address used further down does
 * not.
 */
const light = 'http://media.test/media-derivatives/product/thumbnail/rose-320w.png';
const dayMs = 86_400_000;

/**
 * A field left out leaves its key unwritten, so the controller's own default applies.
 */
interface Setup {
  on?: boolean;
  tool?: boolean;
  days?: string;
  askedAt?: number;
}

/**
 * The values are stored before the controller is built, because it reads its switches and tally
 * only in the constructor.
 */
async function controllerWith({ on, tool, days, askedAt }: Setup = {}) {
  const backend = new MemoryPreferenceBackend();
  const store = await PreferenceStore.create(backend);
  if (on !== undefined) await store.setBool(dataSaverKeys.on, on);
  if (tool !== undefined) await store.setBool(dataSaverKeys.tool, tool);
  if (days !== undefined) await store.setString(dataSaverKeys.days, days);
  if (askedAt !== undefined) await store.setInt(dataSaverKeys.asked, askedAt);
  const lowDataMode = new ValueNotifier(false);
  const saver = new DataSaverController(store, lowDataMode);
  const offers = vi.fn();
  saver.setOfferAction(offers);
  return { saver, store, backend, lowDataMode, offers };
}

beforeEach(() => {
  // Only timeouts and the date are faked; promises still settle by themselves, so the store can be
  // awaited as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 2, 1, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('DataSaverController switches', () => {
  it.each<[Setup, boolean]>([
    [{}, false],
    [{ on: true }, false],
    [{ tool: true }, false],
    [{ on: true, tool: true }, true],
  ])('starts from the stored switches %j: lowDataMode %s', async (stored, expected) => {
    const { saver, lowDataMode } = await controllerWith(stored);
    expect(lowDataMode.value).toBe(expected);
    expect(saver.on).toBe(stored.on ?? false);
    expect(saver.toolOn).toBe(stored.tool ?? false);
  });

  it('shows a switch change to listeners and lowDataMode before it is stored, and ignores an equal value', async () => {
    const { saver, store, lowDataMode } = await controllerWith({ tool: true });
    const seen: [boolean, boolean, boolean | null][] = [];
    // Reads the store at the moment of the notification: null there shows that listeners are told
    // before the write.
    saver.addListener(() => seen.push([saver.on, lowDataMode.value, store.getBool(dataSaverKeys.on)]));
    await saver.setOn(true);
    expect(seen).toEqual([[true, true, null]]);
    expect(store.getBool(dataSaverKeys.on)).toBe(true);
    await saver.setOn(true);
    expect(seen).toHaveLength(1);
  });

  it("keeps the shopper's choice while the configuration switches the tool off and back", async () => {
    const { saver, store, lowDataMode } = await controllerWith({ on: true, tool: true });
    await saver.setToolOn(false);
    expect([saver.on, lowDataMode.value, store.getBool(dataSaverKeys.tool)]).toEqual([true, false, false]);
    // The shopper's switch is still on, but with the tool off the image must not be counted.
    saver.recordLightImage(light, 1000);
    expect(saver.days.size).toBe(0);
    await saver.setToolOn(true);
    expect([saver.on, lowDataMode.value]).toEqual([true, true]);
  });
});

describe('DataSaverController tally', () => {
  // A day counts only as a pair of whole numbers, neither negative. A single number, a negative, a
  // fraction and a text are dropped one by one without losing the good days, and zeros are valid.
  it('reads only the well-formed days of the stored tally', async () => {
    const days = JSON.stringify({
      '2026-02-27': [10, 15],
      '2026-02-28': [5],
      '2026-02-26': [-1, 3],
      '2026-02-25': 'x',
      '2026-02-24': [1.5, 2],
      '2026-02-23': [0, 0],
    });
    const { saver } = await controllerWith({ days });
    expect([...saver.days]).toEqual([
      ['2026-02-27', [10, 15]],
      ['2026-02-23', [0, 0]],
    ]);
  });

  // Covers text that doesn't parse as well as valid JSON that isn't an object of days.
  it.each(['not json', '[1,2]', 'null', '"text"'])('starts empty from the stored text %s', async (days) => {
    expect((await controllerWith({ days })).saver.days.size).toBe(0);
  });

  it('counts lighter copies per day while active and writes once, 3 s after the last download', async () => {
    const { saver, backend } = await controllerWith({ on: true, tool: true });
    const notified = vi.fn();
    saver.addListener(notified);
    saver.recordLightImage(light, 1001);
    vi.advanceTimersByTime(2_000);
    // Restarts the 3 s wait at the 2 s mark, so the write falls at 5 s and not at 3 s.
    saver.recordLightImage(light, 3);
    saver.recordLightImage('http://media.test/storage/product/rose.png', 500);
    saver.recordLightImage(light, 0);
    // The second number grows by one and a half times the bytes, rounded per image: 1001 gives
    // 1502 and 3 gives 5, together 1507. Rounding the total of 1004 once would give 1506.
    expect(saver.days.get('2026-03-01')).toEqual([1004, 1507]);
    // The ordinary image and the one of zero bytes notify nobody.
    expect(notified).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(2_999);
    expect(backend.entries.has(dataSaverKeys.days)).toBe(false);
    // The async variant also lets the promises started by the timer settle, so the write can be
    // read back.
    await vi.advanceTimersByTimeAsync(1);
    expect(JSON.parse(backend.entries.get(dataSaverKeys.days)!)).toEqual({ '2026-03-01': [1004, 1507] });
  });

  it.each([[{ on: false, tool: true }], [{ on: true, tool: false }]])('counts nothing with %j', async (switches) => {
    const { saver } = await controllerWith(switches);
    saver.recordLightImage(light, 1000);
    expect(saver.days.size).toBe(0);
  });

  it('keeps today and the 14 days before it when it writes, across the month border', async () => {
    // Counting 14 days back from 1 March 2026 gives 15 February, so that day stays and the 14th
    // goes.
    const days = JSON.stringify({ '2026-02-14': [1, 1], '2026-02-15': [2, 3], '2025-12-31': [4, 6] });
    const { saver, store } = await controllerWith({ on: true, tool: true, days });
    saver.recordLightImage(light, 10);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(JSON.parse(store.getString(dataSaverKeys.days)!)).toEqual({ '2026-02-15': [2, 3], '2026-03-01': [10, 15] });
  });

  it('writes nothing after it is disposed', async () => {
    const { saver, backend } = await controllerWith({ on: true, tool: true });
    saver.recordLightImage(light, 10);
    // Disposing cancels the pending write, so a tally still waiting for its 3 s is not stored.
    saver.dispose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(backend.entries.has(dataSaverKeys.days)).toBe(false);
  });
});

describe('DataSaverController offer', () => {
  // Three reads of 4,001 ms are enough for an offer when nothing else prevents it.
  const slow = (saver: DataSaverController, times = 3) => {
    for (let i = 0; i < times; i += 1) saver.onRequestTimed(4_001, false);
  };

  it('offers itself on three slow reads among the last five, once, and stores when it asked', async () => {
    const { saver, store, offers } = await controllerWith({ tool: true });
    saver.onRequestTimed(4_000, false);
    saver.onRequestTimed(100, false);
    saver.onRequestTimed(50, true);
    slow(saver, 2);
    expect(offers).toHaveBeenCalledTimes(1);
    // The faked clock stands still between the calls, so the stored time can be compared exactly.
    expect(store.getInt(dataSaverKeys.asked)).toBe(Date.now());
    // The samples start again, and the next three days bring no offer.
    vi.setSystemTime(Date.now() + 2 * dayMs);
    // Two days after the offer these reads bring none, but they stay in the samples, since only an
    // offer clears them.
    slow(saver, 5);
    expect(offers).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + dayMs);
    // Exactly three days after the first offer the first of these reads triggers the second. That
    // clears the samples and stores a new time, so the other two add no third.
    slow(saver);
    expect(offers).toHaveBeenCalledTimes(2);
  });

  it('keeps the samples whatever the switches, but offers only while the tool is on and the saver off', async () => {
    const { saver, offers } = await controllerWith({ on: true, tool: true });
    slow(saver);
    expect(offers).not.toHaveBeenCalled();
    await saver.setOn(false);
    // Switching the saver off makes no offer by itself; the check runs when a read is timed. Even
    // this quick read triggers it, as three of the last four were slow.
    saver.onRequestTimed(10, false);
    expect(offers).toHaveBeenCalledTimes(1);
    await saver.setToolOn(false);
    slow(saver, 5);
    expect(offers).toHaveBeenCalledTimes(1);
  });

  it('asks again only 3 days after the stored time', async () => {
    // One millisecond short of three days ago. Moving the clock on by 1 ms makes the gap exactly
    // three days, which is already enough.
    const { saver, offers } = await controllerWith({ tool: true, askedAt: Date.now() - 3 * dayMs + 1 });
    slow(saver);
    expect(offers).not.toHaveBeenCalled();
    vi.setSystemTime(Date.now() + 1);
    saver.onRequestTimed(5_000, false);
    expect(offers).toHaveBeenCalledTimes(1);
  });

  it('offers nothing before start-up hands it the sheet', async () => {
    const { store } = await controllerWith();
    await store.setBool(dataSaverKeys.tool, true);
    // A second controller on the same store, without an offer action. No ask time may be stored,
    // or the first real offer would be held back for three days.
    const saver = new DataSaverController(store, new ValueNotifier(false));
    slow(saver);
    expect(store.getInt(dataSaverKeys.asked)).toBeNull();
  });
});
