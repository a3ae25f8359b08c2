import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { importWhenOnline, RootHost, RootHostBoundary } from './rootHosts';

/**
 * Has just what importWhenOnline touches: the onLine flag and the event listeners. Changing the
 * flag fires nothing, so a test must dispatch "online" itself.
 */
function fakeWindow(onLine: boolean) {
  const target = new EventTarget() as EventTarget & { navigator: { onLine: boolean } };
  target.navigator = { onLine };
  return target;
}

describe('importWhenOnline', () => {
  it('passes a failure on while online', async () => {
    const load = vi.fn().mockRejectedValue(new Error('chunk'));
    await expect(importWhenOnline(load, fakeWindow(true) as unknown as Window)).rejects.toThrow('chunk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offline, waits for the connection and tries again', async () => {
    const target = fakeWindow(false);
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const loaded = importWhenOnline(load, target as unknown as Window);
    // These turns let the rejection reach the catch handler, which reads onLine as false and adds
    // its listener; an event sent before that would be lost.
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    target.navigator.onLine = true;
    target.dispatchEvent(new Event('online'));
    await expect(loaded).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('RootHostBoundary', () => {
  it('leaves out a host that fails and keeps the rest of the page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('Unable to preload CSS');
    }
    render(
      <div>
        <p>page</p>
        <RootHostBoundary>
          <Broken />
        </RootHostBoundary>
      </div>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('AppRoot: root host left out'));
    vi.restoreAllMocks();
  });
});

describe('RootHost', () => {
  it('asks again for code that failed at the next change of what it shows, and draws it then', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = new ChangeNotifier();
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>host</p>);
    // StrictMode may run the state initialiser twice, but making a lazy component does not call
    // load; drawing it does, so the count stays at 1.
    render(
      <StrictMode>
        <RootHost load={load} retryWith={() => shown} />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(screen.queryByText('host')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // The listener exists only once the failure has marked the host as failed. Notifying moves
    // attempt 0 to 1, and the new key gives a fresh boundary.
    await act(async () => shown.notifyListeners());
    expect(await screen.findByText('host')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
