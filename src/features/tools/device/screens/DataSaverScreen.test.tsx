/*
 * Tests the data saver page against a real controller and an in-memory preference store, with the
 * navigation helpers stubbed. Each test calls renderWith, which fills the store, builds the
 * controller on it and mounts the page in strict mode. The tests then act through clicks or
 * directly on the controller, and read the result back by test id. The clock is pinned before each
 * test because the week's total depends on today's date.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { KitNavigatorToken } from '../../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../../ui_kit/sheet/testModalLocator';
import { DeviceToolTokens } from '../deviceToolTokens';
import { dataSaverKeys, DataSaverController } from '../holders/DataSaverController';
import { DataSaverScreen } from './DataSaverScreen';

const light = 'http://media.test/media-derivatives/product/thumbnail/rose-320w.png';

// Months count from zero, so the date is 10 March 2026 at noon. Only the timeouts and Date are
// faked; promises still settle by themselves, which the awaited store calls need.
beforeEach(() => {
  document.documentElement.dir = 'ltr';
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 2, 10, 12, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Writes the preferences before the controller is built, so that it starts from them. The days
 * argument maps a date key to a pair of byte counts, and leaving it out gives a week with nothing
 * counted.
 */
async function renderWith(days?: Record<string, [number, number]>) {
  const store = await PreferenceStore.create(new MemoryPreferenceBackend());
  await store.setBool(dataSaverKeys.tool, true);
  if (days) await store.setString(dataSaverKeys.days, JSON.stringify(days));
  const lowDataMode = new ValueNotifier(false);
  const saver = new DataSaverController(store, lowDataMode);
  const { locator, wrapper } = modalTestLocator();
  locator.registerSingleton(DeviceToolTokens.dataSaverController, saver);
  const navigation = { popOrFallback: vi.fn(), goToDashboard: () => undefined, openLogin: () => undefined };
  locator.registerSingleton(NavigationTokens.navigationHelper, navigation as never);
  locator.registerSingleton(KitNavigatorToken, navigation);
  render(
    <StrictMode>
      <DataSaverScreen />
    </StrictMode>,
    { wrapper },
  );
  return { saver, store, lowDataMode, navigation };
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('DataSaverScreen', () => {
  it('switches on and off through the one controller, and the page follows each change', async () => {
    const { saver, store, lowDataMode } = await renderWith();
    expect(text('saver_status')).toBe('For a weak connection or a small bundle');
    expect(text('saver_saved')).toBe('0');
    expect(text('saver_note')).toBe('Switch the mode on and the counter starts.');
    expect(screen.getByTestId('on_off_off').getAttribute('aria-pressed')).toBe('true');

    // The awaited act lets the promise work started by setOn settle, so the stored flag can be
    // read straight afterwards.
    await act(async () => fireEvent.click(screen.getByTestId('on_off_on')));
    expect(text('saver_status')).toBe('On');
    expect(text('saver_note')).toBe('Browse a little and the counter starts.');
    expect(screen.getByTestId('on_off_on').getAttribute('aria-pressed')).toBe('true');
    expect([saver.on, lowDataMode.value, store.getBool(dataSaverKeys.on)]).toEqual([true, true, true]);

    // 2 MB of lighter pictures count as 3 MB saved, and the bar's share is 3 / (2 + 3) = 60%.
    act(() => saver.recordLightImage(light, 2 * 1_048_576));
    expect(text('saver_saved')).toBe('3.0');
    expect(text('saver_note')).toBe('A rough number, counted from the pictures that came lighter.');
    expect(screen.getByTestId('saver_share').style.inlineSize).toBe('60%');

    await act(async () => fireEvent.click(screen.getByTestId('on_off_off')));
    expect([saver.on, lowDataMode.value]).toEqual([false, false]);
    // The week's bytes stay; only new downloads stop counting.
    expect(text('saver_saved')).toBe('3.0');
  });

  it('counts only the last seven days, and notes a week whose bytes round to nothing', async () => {
    // With today at 10 March, 4 March is the seventh day and still counts, while 3 March falls
    // out. Its millions of bytes would show as several megabytes if they were included. The few
    // bytes of 4 March print as 0 but are not zero, so the note is the one for a counted week.
    await renderWith({ '2026-03-04': [100, 150], '2026-03-03': [9_000_000, 13_500_000] });
    expect(text('saver_saved')).toBe('0');
    expect(text('saver_note')).toBe('A rough number, counted from the pictures that came lighter.');
  });

  it('names each segment with the label, and a tap on the chosen one does nothing', async () => {
    const { saver } = await renderWith();
    // The page looks up setOn on the controller at the moment of the click, so a spy placed after
    // rendering still catches the call.
    const setOn = vi.spyOn(saver, 'setOn');
    fireEvent.click(screen.getByRole('button', { name: 'Data saver: Off' }));
    expect(setOn).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Data saver: On' })).toBeTruthy();
  });

  it('speaks Arabic in a right-to-left page', async () => {
    // The direction has to be set before rendering, since the texts are picked while the page
    // draws. The next test starts from left-to-right again through beforeEach.
    document.documentElement.dir = 'rtl';
    await renderWith();
    expect(screen.getByTestId('shared_inner_page_header').textContent).toBe('وضع توفير النت');
    expect(text('on_off_on')).toBe('شغّال');
    expect(text('saver_note')).toBe('شغّل الوضع، وبيبلّش العدّاد يحسب.');
  });
});
