/*
 * Runs the haptics functions against a fake Capacitor whose platform flag and call log sit in
 * `native`, shared by mocks and tests. The functions return before their plugin import resolves,
 * so the device cases wait for the log to fill, while the browser vibration can be checked at
 * once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls to the top of the file, so the state their factories use is hoisted
 * with them.
 */
const native = vi.hoisted(() => ({ on: false, calls: [] as string[] }));
// The flag is read on each call, so a test can change the platform after the module has loaded.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/haptics', () => ({
  Haptics: {
    selectionStart: async () => void native.calls.push('start'),
    selectionChanged: async () => void native.calls.push('changed'),
    selectionEnd: async () => void native.calls.push('end'),
    impact: async (options: { style: string }) => void native.calls.push(`impact ${options.style}`),
  },
  ImpactStyle: { Light: 'LIGHT', Heavy: 'HEAVY' },
}));

const { heavyImpact, lightImpact, selectionClick } = await import('./haptics');

afterEach(() => {
  native.on = false;
  native.calls = [];
});

describe('selectionClick', () => {
  it('plays the platform selection tick on Android and leaves the browser vibration alone', async () => {
    native.on = true;
    const vibrate = vi.fn();
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    selectionClick();
    await vi.waitFor(() => expect(native.calls).toEqual(['start', 'changed', 'end']));
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('vibrates briefly in a browser, and a refused vibration is silent', () => {
    const vibrate = vi.fn(() => {
      throw new Error('blocked');
    });
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    expect(() => selectionClick()).not.toThrow();
    expect(vibrate).toHaveBeenCalledWith(8);
    expect(native.calls).toEqual([]);
  });
});

describe('impacts', () => {
  it('plays the light and the heavy impact on Android', async () => {
    native.on = true;
    lightImpact();
    await vi.waitFor(() => expect(native.calls).toEqual(['impact LIGHT']));
    // Fired only once the light impact is logged: each impact runs its own promise chain, and
    // waiting fixes their order.
    heavyImpact();
    await vi.waitFor(() => expect(native.calls).toEqual(['impact LIGHT', 'impact HEAVY']));
  });

  it('does nothing in a browser', async () => {
    const vibrate = vi.fn();
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    lightImpact();
    heavyImpact();
    await Promise.resolve();
    expect(native.calls).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();
  });
});
