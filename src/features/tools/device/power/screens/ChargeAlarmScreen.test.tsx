import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargeAlarmScreen } from './ChargeAlarmScreen';
import { batteryOf, renderAlarmScreen } from './testAlarmScreen';
import type { FakeNativeState } from './testPowerChannel';

const platform = vi.hoisted(() => ({ browser: true }));
vi.mock('../components/shortcuts/BrowserWatchNote', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../components/shortcuts/BrowserWatchNote')>()),
  runsInBrowser: () => platform.browser,
}));

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  platform.browser = true;
});
afterEach(cleanup);

const text = (id: string) => screen.getByTestId(id).textContent;
const pressed = (id: string) => screen.getByTestId(id).getAttribute('aria-pressed');
const switchOn = () => within(screen.getByTestId('charge_switch')).getByTestId('on_off_on');

async function open(native: Partial<FakeNativeState>, battery = batteryOf(78, true, 'wall', false, 31.4, 1500, 5000)) {
  const view = renderAlarmScreen(<ChargeAlarmScreen args={{ checkIntervalMs: 60_000 }} />, { native, battery });
  await screen.findByTestId('charge_browser_note');
  return view;
}

describe('ChargeAlarmScreen', () => {
  it('shows the battery, switches the alarm on, and picks a level from the chips', async () => {
    const { power } = await open({});
    expect(text('shared_inner_page_header')).toBe('Charge alarm');
    expect(text('charge_level')).toBe('78%');
    expect(text('charge_status')).toBe('Charging');
    expect(text('charge_facts')).toBe('31°Temperature7.5 WCharging speed');
    expect(text('charge_panel')).toContain('Switch the alarm on and I will watch for you.');
    expect(screen.getByTestId('charge_browser_note')).toBeTruthy();
    expect(screen.queryByTestId('charge_tip')).toBeNull();

    await act(async () => fireEvent.click(switchOn()));
    expect(pressed('on_off_on')).toBe('true');
    expect(text('charge_panel')).toContain('I will ring when it reaches 80%.');
    expect([pressed('charge_target_80'), pressed('charge_target_own'), text('charge_target_own')]).toEqual([
      'true',
      'false',
      'Another',
    ]);

    await act(async () => fireEvent.click(screen.getByTestId('charge_target_90')));
    expect([pressed('charge_target_90'), pressed('charge_target_80'), pressed('on_off_on')]).toEqual(['true', 'false', 'true']);
    expect(power.argsOf('setCharge').map((args) => [args?.on, args?.target])).toEqual([
      [true, 80],
      [true, 90],
    ]);
  });

  it('rings at the target, switches off, and goes quiet on Silence', async () => {
    const { sound } = await open({ charge_on: true, charge_target: 78 });
    await waitFor(() => expect(text('charge_reached')).toBe('The battery reached 78%'));
    expect(sound.plays).toBe(1);
    expect(text('charge_panel')).toContain('Unplug it. Your battery says thanks.');
    await waitFor(() => expect(pressed('on_off_off')).toBe('true'));
    await act(async () => fireEvent.click(screen.getByTestId('charge_silence')));
    expect(screen.queryByTestId('charge_reached')).toBeNull();
    expect(sound.stops).toBe(1);
  });

  it('in background watch shows the tip and the native ringing, and never rings itself', async () => {
    const view = renderAlarmScreen(<ChargeAlarmScreen args={{ checkIntervalMs: 60_000 }} />, {
      native: { background: true, charge_on: true, charge_target: 85, ringing: 'charge' },
      battery: batteryOf(86, true, 'usb', false),
    });
    await screen.findByTestId('charge_reached');
    expect(text('charge_tip')).toBe('Charging to 80% makes the battery last longer.');
    expect(screen.queryByTestId('charge_browser_note')).toBeNull();
    expect([text('charge_target_own'), pressed('charge_target_own')]).toEqual(['85%', 'true']);
    expect(view.sound.plays).toBe(0);
  });

  it('tells when the battery cannot be read, and speaks Arabic in a right-to-left page', async () => {
    document.documentElement.dir = 'rtl';
    renderAlarmScreen(<ChargeAlarmScreen args={{ checkIntervalMs: 60_000 }} />);
    await screen.findByTestId('charge_browser_note');
    expect(text('charge_level')).toBe('—');
    expect(text('charge_status')).toBe('ما قدرت اقرأ البطارية');
    // Nothing here can tell when the level is reached, so Pindor promises no watch.
    expect(text('charge_panel')).toContain('ما بقدر اقرأ البطارية هون، فما بقدر راقب الشحن.');
    expect(screen.queryByTestId('charge_facts')).toBeNull();
    expect(text('shared_inner_page_header')).toBe('منبّه الشحن');
    expect(text('charge_target_own')).toBe('نسبة تانية');
  });

  it('offers an iPhone that cannot watch in the background the Shortcuts set-up, and a browser only its note', async () => {
    platform.browser = false;
    renderAlarmScreen(<ChargeAlarmScreen args={{ checkIntervalMs: 60_000 }} />, { native: {} });
    expect(await screen.findByTestId('charge_iphone')).toBeTruthy();
    expect(screen.queryByTestId('charge_browser_note')).toBeNull();
  });
});
