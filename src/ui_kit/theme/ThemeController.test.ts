/*
 * Checks how the theme controller picks, stores and announces its mode, using an in-memory
 * preference store and a platform whose brightness the tests change by hand. The store both logs
 * its writes and applies them, so a test can compare the order of writes and then build a second
 * controller on the same values. Each controller reads its mode while it is constructed, so stored
 * values have to be in place before that.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThemeController, type PlatformBrightness } from './ThemeController';
import type { ThemePreferences } from './ThemePreferences';

class FakePreferences implements ThemePreferences {
  writes: [string, string | boolean][] = [];
  constructor(public values: Record<string, string | boolean> = {}) {}
  getString(key: string) {
    // A value of the other type reads as null, like a missing key, while a stored false still
    // comes back as false.
    const value = this.values[key];
    return typeof value === 'string' ? value : null;
  }
  async setString(key: string, value: string) {
    this.writes.push([key, value]);
    this.values[key] = value;
  }
  getBool(key: string) {
    const value = this.values[key];
    return typeof value === 'boolean' ? value : null;
  }
  async setBool(key: string, value: boolean) {
    this.writes.push([key, value]);
    this.values[key] = value;
  }
}

function fakePlatform(dark = false) {
  const listeners = new Set<() => void>();
  const platform: PlatformBrightness & { dark: boolean; change(dark: boolean): void } = {
    dark,
    // Reads the field rather than the `dark` parameter, which would stay at its first value after
    // `change`.
    isDark: () => platform.dark,
    watch: (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    change(next) {
      // The flag changes before the callbacks run, because a listener may ask `isDark` at once.
      platform.dark = next;
      for (const l of listeners) l();
    },
  };
  return platform;
}

describe('ThemeController', () => {
  // Any non-null `theme_mode` decides alone: 'Dark' and 'night' match no mode exactly and give
  // 'system' without a look at the older key.
  it.each([
    [{}, 'system'],
    [{ theme_mode: 'dark', theme: false }, 'dark'],
    [{ theme_mode: 'Dark' }, 'system'],
    [{ theme_mode: 'night' }, 'system'],
    [{ theme: true }, 'dark'],
    [{ theme: false }, 'light'],
  ])('reads %j as %s', (stored, mode) => {
    expect(new ThemeController(new FakePreferences(stored), fakePlatform()).mode).toBe(mode);
  });

  it('follows the platform only in system mode', () => {
    const platform = fakePlatform(false);
    const system = new ThemeController(new FakePreferences(), platform);
    const light = new ThemeController(new FakePreferences({ theme_mode: 'light' }), platform);
    const systemHeard = vi.fn();
    const lightHeard = vi.fn();
    // Loading in the constructor already notifies, so listeners added here count only later
    // changes.
    system.addListener(systemHeard);
    light.addListener(lightHeard);
    platform.change(true);
    expect(system.isDarkMode).toBe(true);
    expect(systemHeard).toHaveBeenCalledTimes(1);
    expect(light.isDarkMode).toBe(false);
    expect(lightHeard).not.toHaveBeenCalled();
  });

  it('writes the legacy key for light and dark only, and nothing for the current mode', async () => {
    const prefs = new FakePreferences({ theme_mode: 'dark', theme: true });
    const controller = new ThemeController(prefs, fakePlatform());
    const heard = vi.fn();
    controller.addListener(heard);

    await controller.setThemeMode('dark');
    expect(prefs.writes).toEqual([]);
    expect(heard).not.toHaveBeenCalled();

    await controller.setThemeMode('system');
    expect(prefs.writes).toEqual([['theme_mode', 'system']]);
    expect(prefs.values.theme).toBe(true);
    // The older key still says dark, but `theme_mode` is read first, so the choice of 'system'
    // survives a reload.
    expect(new ThemeController(prefs, fakePlatform()).mode).toBe('system');

    await controller.setThemeMode('light');
    expect(prefs.writes.slice(1)).toEqual([
      ['theme_mode', 'light'],
      ['theme', false],
    ]);
    // One call for 'system' and one for 'light', although 'light' makes two writes.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
