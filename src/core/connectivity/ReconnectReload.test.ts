/*
 * Tests the connection notice, the periodic refresh and the browser's connectivity source without
 * a real device or real waiting. Fakes for the device and the lifecycle push events by hand, while
 * fake timers move through the 700 ms re-check and the one-minute tick. The asynchronous timer
 * calls also let pending promises finish, which the checks need before their results show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleListener, AppLifecycleState } from '../../platform/AppLifecycle';
import { ConnectivityState } from './ConnectivityState';
import { PeriodicRefresh } from './PeriodicRefresh';
import type { ConnectivityKind, ConnectivityListener, PlatformConnectivity } from './PlatformConnectivity';
import { connectionNoticeVisible, ReconnectReload } from './ReconnectReload';
import { WebPlatformConnectivity } from './WebPlatformConnectivity';

class FakeConnectivity implements PlatformConnectivity {
  device: ConnectivityKind[] = ['wifi'];
  checks = 0;
  /**
   * While set, a check hangs until this promise resolves, so a test can act in the middle of one.
   * The check is counted before it waits.
   */
  gate: Promise<void> | null = null;
  private listeners = new Set<ConnectivityListener>();

  async checkConnectivity() {
    this.checks += 1;
    if (this.gate) await this.gate;
    // Read after the gate opens, so a held check returns the kinds as they are by then. The copy
    // keeps callers off the fake's own array.
    return [...this.device];
  }

  onConnectivityChanged(listener: ConnectivityListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Updates the stored kinds before telling listeners, so a later re-check confirms what was
   * reported.
   */
  report(kinds: ConnectivityKind[]) {
    this.device = kinds;
    for (const listener of this.listeners) listener(kinds);
  }

  get listenerCount() {
    return this.listeners.size;
  }
}

class FakeLifecycle {
  state: AppLifecycleState | null = 'resumed';
  private listeners = new Set<AppLifecycleListener>();
  subscribe(listener: AppLifecycleListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  go(state: AppLifecycleState) {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

/**
 * The server state is the real class and starts as null, so the device's kinds decide the notice
 * until a test sets `online`.
 */
function setup() {
  const device = new FakeConnectivity();
  const server = new ConnectivityState();
  const lifecycle = new FakeLifecycle();
  const reload = vi.fn(async () => true);
  const state = new ReconnectReload(device, server, lifecycle, reload);
  return { device, server, lifecycle, reload, state };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('connectionNoticeVisible', () => {
  // A known server answer outranks the device: false shows the notice even on wifi, true hides it
  // even on "none". With null the device decides, and null or empty kinds count as not yet known.
  it.each<[boolean | null, ConnectivityKind[] | null, boolean]>([
    [false, ['wifi'], true],
    [false, null, true],
    [true, ['none'], false],
    [null, null, false],
    [null, [], false],
    [null, ['none'], true],
    [null, ['none', 'none'], true],
    [null, ['none', 'mobile'], false],
  ])('online %s with %j → %s', (online, kinds, visible) => {
    expect(connectionNoticeVisible(online, kinds)).toBe(visible);
  });
});

describe('ReconnectReload', () => {
  it('shows no notice for a 300 ms drop of the connection', async () => {
    const { device, state } = setup();
    state.start();
    // Lets the first check finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.kinds).toEqual(['wifi']);
    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.noticeVisible));

    device.report(['none']);
    await vi.advanceTimersByTimeAsync(300);
    device.report(['wifi']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).not.toContain(true);
    // The one check is the one from `start`. Wifi came back at 300 ms and cancelled the re-check
    // due at 700 ms.
    expect(device.checks).toBe(1);
  });

  it('shows the notice once a loss is confirmed 700 ms later, and hides it when a connection returns', async () => {
    const { device, state } = setup();
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    device.report(['none']);
    // One millisecond short of the delay, so the loss is still unconfirmed and the kinds still say
    // wifi.
    await vi.advanceTimersByTimeAsync(699);
    expect(state.noticeVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.noticeVisible).toBe(true);
    // A returning connection is applied at once, with no delay and no timer to advance.
    device.report(['mobile']);
    expect(state.noticeVisible).toBe(false);
  });

  it('shows the notice while the server is unreachable although the device reports wifi', async () => {
    const { server, state } = setup();
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    const changes = vi.fn();
    state.addListener(changes);
    server.online = false;
    expect(changes).toHaveBeenCalledTimes(1);
    expect(state.noticeVisible).toBe(true);
    server.online = true;
    expect(state.noticeVisible).toBe(false);
  });

  it('shows nothing before the first result when the server state is unknown', () => {
    const { device, state } = setup();
    // A promise that never resolves keeps the first check running for the whole test.
    device.gate = new Promise(() => undefined);
    state.start();
    expect(state.kinds).toBeNull();
    expect(state.noticeVisible).toBe(false);
  });

  it('joins a running check on retry and then reloads the configuration once', async () => {
    const { device, reload, state } = setup();
    let open!: () => void;
    device.gate = new Promise((resolve) => (open = resolve));
    state.start();
    const first = state.retry();
    const second = state.retry();
    // The check begun by `start` is still held by the gate, and both retries wait on it instead of
    // starting their own.
    expect(device.checks).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    open();
    await Promise.all([first, second]);
    expect(device.checks).toBe(1);
    // The check is shared but the reload is not: each retry reloads once after it, making two.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('re-checks 700 ms after a return to the foreground; a failed check keeps the last kinds', async () => {
    const { device, lifecycle, state } = setup();
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    // Replaced after the first check has ended, so the mock counts only the re-check.
    device.checkConnectivity = vi.fn(async () => {
      throw new Error('plugin gone');
    });
    lifecycle.go('paused');
    lifecycle.go('resumed');
    await vi.advanceTimersByTimeAsync(700);
    expect(device.checkConnectivity).toHaveBeenCalledTimes(1);
    // The failure is swallowed and the kinds are left alone, so a failed check does not read as a
    // lost connection.
    expect(state.kinds).toEqual(['wifi']);
  });

  it('lets go of every subscription and timer when disposed, and drops late results', async () => {
    const { device, reload, server, state } = setup();
    let open!: () => void;
    device.gate = new Promise((resolve) => (open = resolve));
    state.start();
    // Starts the 700 ms timer while the first check is still held, so disposal meets both a
    // pending timer and a pending check.
    device.report(['none']);
    state.dispose();
    expect(device.listenerCount).toBe(0);
    expect(server.hasListeners).toBe(false);
    open();
    // Well past 700 ms, so a timer that survived disposal would have fired.
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.kinds).toBeNull();
    // A retry after disposal still runs a check but skips the reload.
    await state.retry();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('PeriodicRefresh', () => {
  it('ticks every minute in the foreground, stops in the background and ticks at once on return', () => {
    const lifecycle = new FakeLifecycle();
    const tick = vi.fn();
    const refresh = new PeriodicRefresh(lifecycle, tick);
    refresh.start();
    // Two full minutes give two ticks, as `start` itself does not tick.
    vi.advanceTimersByTime(120_000);
    expect(tick).toHaveBeenCalledTimes(2);
    lifecycle.go('paused');
    vi.advanceTimersByTime(3_600_000);
    expect(tick).toHaveBeenCalledTimes(2);
    lifecycle.go('resumed');
    // The third tick comes from the return itself, since the clock has not moved since.
    expect(tick).toHaveBeenCalledTimes(3);
    refresh.dispose();
    vi.advanceTimersByTime(600_000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});

describe('WebPlatformConnectivity', () => {
  it('reads none while the browser is offline and reports the online and offline events', async () => {
    let onLine = true;
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => onLine });
    const web = new WebPlatformConnectivity(window);
    const seen: ConnectivityKind[][] = [];
    const stop = web.onConnectivityChanged((kinds) => seen.push(kinds));
    // Set before the event is sent, because the handler reads `onLine` again when the event
    // arrives.
    onLine = false;
    window.dispatchEvent(new Event('offline'));
    expect(await web.checkConnectivity()).toEqual(['none']);
    onLine = true;
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    // Two, not three: the last offline event came after `stop`.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toEqual(['none']);
    // The exact kind depends on whether the environment tells a connection type, so only "not
    // none" is fixed.
    expect(seen[1]![0]).not.toBe('none');
  });
});
