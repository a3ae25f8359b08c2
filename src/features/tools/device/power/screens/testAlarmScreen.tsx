/*
 * Renders an alarm page for tests with its services replaced by in-memory fakes. The fakes go into
 * the test locator first, then the page is rendered inside that locator's wrapper, and the handles
 * a test needs to steer or inspect them come back with the render result.
 */
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import type { PindorDeviceChannel } from '../../../../../platform/pindorDeviceChannel';
import { BatteryInfoModel } from '../../../../../platform/pindorDeviceRecords';
import { PushTokens } from '../../../../../push_notification/pushTokens';
import { NavigationTokens } from '../../../../../routing/navigationTokens';
import { KitNavigatorToken } from '../../../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../../../ui_kit/sheet/testModalLocator';
import { DeviceToolTokens } from '../../deviceToolTokens';
import type { AlarmSoundPlayer } from '../services/AlarmSoundPlayer';
import { fakeAlarmSound, fakeNotifications, fakePowerChannel, type FakeNativeState } from './testPowerChannel';

export interface AlarmScreenSetUp {
  /**
   * Laid over the fake's defaults: both alarms off, target 80, unplugged, nothing ringing.
   */
  native?: Partial<FakeNativeState>;
  battery?: BatteryInfoModel | null;
  /**
   * The clock that stamps log entries the page notes; Date.now when left out.
   */
  now?: () => number;
}

/** A battery record from its fields in order (level, charging, plug, full, temperature, …). */
export const batteryOf = (...fields: ConstructorParameters<typeof BatteryInfoModel>) => new BatteryInfoModel(...fields);

/**
 * Renders an alarm page under StrictMode with a fake native side, bell and
 * notifications in the locator; `facts.battery` is what the device channel answers.
 */
export function renderAlarmScreen(screen: ReactNode, { native = {}, battery = null, now }: AlarmScreenSetUp = {}) {
  const power = fakePowerChannel(native, now);
  const sound = fakeAlarmSound();
  const notifications = fakeNotifications(true);
  // Held in an object because the channel reads the field on each call: a test can set
  // `facts.battery` after rendering and the next check sees the new value.
  const facts: { battery: BatteryInfoModel | null } = { battery };
  // Just `battery` exists here, hence the cast; a page calling another device method would fail
  // with a TypeError.
  const device = { battery: async () => facts.battery } as unknown as PindorDeviceChannel;
  const { locator, wrapper } = modalTestLocator();
  locator.registerSingleton(DeviceToolTokens.pindorPowerChannel, power.channel);
  locator.registerSingleton(DeviceToolTokens.alarmSoundPlayer, sound as unknown as AlarmSoundPlayer);
  locator.registerSingleton(DeviceToolTokens.pindorDeviceChannel, device);
  locator.registerSingleton(PushTokens.localNotificationService, notifications as never);
  // `popOrFallback` is a spy, so tests can assert that the page closed; the other two do nothing.
  // The same object answers for both navigation tokens below.
  const navigation = { popOrFallback: vi.fn(), goToDashboard: () => undefined, openLogin: () => undefined };
  locator.registerSingleton(NavigationTokens.navigationHelper, navigation as never);
  locator.registerSingleton(KitNavigatorToken, navigation);
  // In development StrictMode runs effects, cleans them up and runs them again on mount, so exact
  // call counts in `power.calls` can include that second pass.
  const view = render(<StrictMode>{screen}</StrictMode>, { wrapper });
  return { ...view, power, sound, facts, navigation };
}
