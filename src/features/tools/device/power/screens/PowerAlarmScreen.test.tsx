/*
 * Mounts the power alarm page over fake native and sound sides and reads its words back by test
 * id. Tests change the fake mains or the clock, then trigger a fresh reading with `check`, so what
 * is compared is the text after a whole read, note and render round. The document direction picks
 * the language, and the cases expect English unless they set `rtl`.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PowerAlarmScreen } from './PowerAlarmScreen';
import { renderAlarmScreen } from './testAlarmScreen';
import type { FakeNativeState } from './testPowerChannel';

/**
 * Months count from zero, so 11 is December; the local clock gives 12 pm in any time zone.
 */
const noon = new Date(2026, 11, 30, 12, 0).getTime();
const minute = 60_000;

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  // Only `Date` is faked: `waitFor` and `findBy` poll with real timers and would hang if those
  // stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(noon);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const text = (id: string) => screen.getByTestId(id).textContent;
const open = (native: Partial<FakeNativeState> = {}) =>
  renderAlarmScreen(<PowerAlarmScreen args={{ checkIntervalMs: 60_000 }} />, { native });
/**
 * A check reads the state first and the log later, so this waits for at least two further native
 * calls before the test looks at the page.
 */
const check = async (view: ReturnType<typeof open>) => {
  const reads = view.power.calls.length;
  await act(async () => document.dispatchEvent(new Event('visibilitychange')));
  await waitFor(() => expect(view.power.calls.length).toBeGreaterThan(reads + 1));
};

describe('PowerAlarmScreen', () => {
  it('starts from the charger hint with no log, and switches the alarm on', async () => {
    const view = open();
    await screen.findByTestId('power_browser_note');
    expect(text('shared_inner_page_header')).toBe('Power alarm');
    expect(text('power_status')).toBe('The phone is not on the charger');
    expect(text('power_since')).toBe('Plug it into the wall charger and switch the alarm on.');
    expect(text('power_quiet_value')).toBe('None');
    // With an empty log there is no last return, no usual hour and no day to draw, so these three
    // cards stay out.
    for (const card of ['power_times_card', 'power_today_card', 'power_week_card']) {
      expect(screen.queryByTestId(card)).toBeNull();
    }
    expect(text('power_panel')).toContain('Switch the alarm on and I will stay up for you.');

    await act(async () => fireEvent.click(within(screen.getByTestId('power_switch')).getByTestId('on_off_on')));
    await waitFor(() => expect(text('power_status')).toBe('The power is off'));
    // The switch noted the mains as they stand: the log and its cards begin.
    expect(view.power.log).toEqual([{ t: noon, on: false }]);
    expect(text('power_since')).toBe('Just now');
    expect(text('power_today')).toBe('Not yet today');
    expect(text('power_panel')).toContain('Sleep well. I am waiting for the power.');
  });

  it('rings when the power comes back, and after Silence still shows it came back a moment ago', async () => {
    const view = open({ power_on: true, plugged: false });
    await screen.findByTestId('power_status');
    // The cut must be noted first: a return rings only after an earlier check saw the mains off.
    await waitFor(() => expect(view.power.log).toHaveLength(1));
    // The clock moves before the mains do, so the return is logged at 12:30.
    vi.setSystemTime(noon + 30 * minute);
    view.power.native.plugged = true;
    await check(view);
    await waitFor(() => expect(screen.getByTestId('power_silence')).toBeTruthy());
    expect(view.sound.plays).toBe(1);
    expect(text('power_came')).toBe('The power is back!');
    expect(text('power_came_at')).toBe('At 12:30 pm');
    expect(text('power_last')).toBe('Today 12:30 pm');

    await act(async () => fireEvent.click(screen.getByTestId('power_silence')));
    // The ringing ends but the card stays, since the return is still recent.
    expect(screen.queryByTestId('power_silence')).toBeNull();
    expect(text('power_came')).toBe('The power is back!');
    // Ten minutes after the 12:30 return the status card is back, and both durations count 40 - 30
    // = 10 minutes.
    vi.setSystemTime(noon + 40 * minute);
    await check(view);
    expect(text('power_status')).toBe('The power is on');
    expect(text('power_since')).toBe('For 10 min');
    expect(text('power_today')).toBe('10 min');
  });

  it('tries the bell with its own sound where the native side has none, and stops it on a second tap', async () => {
    const view = open();
    await screen.findByTestId('power_browser_note');
    await act(async () => fireEvent.click(screen.getByTestId('power_preview')));
    // Without a native bell the page plays its own, and the label turns to the action the next tap
    // will take.
    expect([view.sound.plays, text('power_preview_action')]).toEqual([1, 'Stop it']);
    await act(async () => fireEvent.click(screen.getByTestId('power_preview')));
    expect([view.sound.stops, text('power_preview_action')]).toEqual([1, 'Try it']);
  });

  it('reads the quiet hours with the arrow of the reading direction', async () => {
    // Set before the render, because the page reads the direction while rendering.
    document.documentElement.dir = 'rtl';
    open({ quiet_from: 22, quiet_to: 7 });
    await screen.findByTestId('power_browser_note');
    expect(text('power_quiet_value')).toBe('10 بالليل ← 7 الصبح');
    expect(text('power_status')).toBe('الموبايل مو عالشاحن');
  });
});
