/*
 * Checks the wait to the next local midnight on fixed dates, then the hook that counts on it, with
 * the clock faked so that days pass at once. StrictMode runs the effects twice on mount, so a
 * timer or listener left by the first run would double the counts.
 */
import { StrictMode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msToNextMidnight, useDayTurn } from './useDayTurn';

function Probe({ onTurn }: { onTurn: () => void }) {
  useDayTurn(onTurn);
  return null;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the next local midnight', () => {
  // Day 32 of March rolls over to 1 April, and a time exactly at midnight gives the whole day
  // ahead, not 0.
  it.each([
    [new Date(2027, 2, 19, 23, 58), 2 * 60_000],
    [new Date(2027, 2, 31, 12, 0), 12 * 3600_000],
    [new Date(2027, 11, 31, 23, 59, 59, 999), 1],
    [new Date(2027, 0, 1, 0, 0), 24 * 3600_000],
  ])('from %s is %d ms away', (now, ms) => {
    expect(msToNextMidnight(now)).toBe(ms);
  });
});

describe('a page told of a new day', () => {
  it('hears of each midnight it stays open over, and of each return of the app, and of nothing once it is gone', async () => {
    vi.useFakeTimers({ now: new Date(2027, 2, 19, 23, 58) });
    const onTurn = vi.fn();
    const view = render(
      <StrictMode>
        <Probe onTurn={onTurn} />
      </StrictMode>,
    );
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    expect(onTurn).not.toHaveBeenCalled();
    // The clock goes from 23:59 to 00:01, past the timer set for half a second after midnight.
    await act(async () => vi.advanceTimersByTimeAsync(2 * 60_000));
    expect(onTurn).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(24 * 3600_000));
    expect(onTurn).toHaveBeenCalledTimes(2);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(onTurn).toHaveBeenCalledTimes(3);

    view.unmount();
    document.dispatchEvent(new Event('visibilitychange'));
    await act(async () => vi.advanceTimersByTimeAsync(48 * 3600_000));
    expect(onTurn).toHaveBeenCalledTimes(3);
  });
});
