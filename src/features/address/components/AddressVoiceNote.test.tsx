/*
 * Mounts the voice note panel with a real VoiceRecorder over a faked microphone channel, so clicks
 * pass through the controller and recorder before the markup is read. The first test runs on fake
 * timers to step the clock; the second stays on real ones because it waits with findByTestId. The
 * channel is returned with the view so a test can inspect micDiscard.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../../../core/di/useService';
import type { PindorMicCalls } from '../../../platform/pindorDeviceChannel';
import { AddressTokens } from '../addressTokens';
import { VoiceRecorder } from '../holders/AddressVoiceNoteController';
import { AddressVoiceNote } from './AddressVoiceNote';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderPanel(token: string | null, seconds: number) {
  const channel: PindorMicCalls = {
    micAccess: async () => 'granted',
    micStart: async () => true,
    micStop: async () => ({ path: 'none' }),
    micDiscard: vi.fn(async () => undefined),
  };
  const locator = new Locator();
  locator.registerSingleton(AddressTokens.voiceRecorder, new VoiceRecorder(channel, async () => 'granted'));
  // An empty object is enough because neither test reaches an upload or a delete; a repository
  // method called here would throw.
  locator.registerSingleton(AddressTokens.addressRepository, {} as never);
  locator.registerSingleton(AddressTokens.appFileStore, { read: async () => null, write: async (n: string) => n });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceLocatorContext.Provider value={locator}>{children}</ServiceLocatorContext.Provider>
  );
  const view = render(<AddressVoiceNote token={token} seconds={seconds} voiceLimitSeconds={60} onChanged={() => undefined} />, {
    wrapper,
  });
  return { ...view, channel };
}

describe('AddressVoiceNote', () => {
  it('shows a saved note’s length, and the running time against the limit while recording', async () => {
    vi.useFakeTimers();
    renderPanel('saved1', 75);
    expect(screen.getByTestId('address_voice_play').textContent).toContain('1:15');
    fireEvent.click(screen.getByText('سجّل من جديد'));
    // Starting passes through several promises (access, then start); advancing by zero lets them
    // settle before the time is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('address_voice_time').textContent).toBe('0:00 / 1:00');
    // 2.1 seconds read as 0:02, and the spare 100 ms keeps the check off the exact two-second
    // edge.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(screen.getByTestId('address_voice_time').textContent).toBe('0:02 / 1:00');
  });

  it('discards a recording still running when the panel goes', async () => {
    const { channel, unmount } = renderPanel(null, 0);
    fireEvent.click(screen.getByTestId('address_voice_start'));
    await screen.findByTestId('address_voice_stop');
    unmount();
    // Unmounting does not wait for the recorder, so one timer turn gives its pending promise steps
    // room to reach micDiscard.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(channel.micDiscard).toHaveBeenCalled();
  });
});
