/*
 * Runs the countdown on fake timers and checks its tiles, its spoken summary and when it reports
 * the end. The component's clock reads the same faked time, so advancing the timers moves both
 * together. Advances are wrapped in act so that the state they set is rendered before the next
 * check.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawCountdown } from './DrawCountdown';

const start = new Date('2026-01-01T10:00:00Z').getTime();
const now = () => new Date(Date.now());

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  document.documentElement.dir = 'ltr';
});

// Unmounting comes before the real timers return, so the component clears its timer and frame on
// the fake clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.documentElement.dir = '';
});

const tiles = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`draw_countdown_${i}`).dataset.value);

function show(targetMs: number, onFinished = vi.fn()) {
  const view = render(
    <StrictMode>
      <DrawCountdown target={new Date(targetMs)} now={now} onFinished={onFinished} />
    </StrictMode>,
  );
  // Builds a new Date each time with the same callbacks, so only a different millisecond value
  // counts as a new target.
  const rerender = (t: number) =>
    view.rerender(
      <StrictMode>
        <DrawCountdown target={new Date(t)} now={now} onFinished={onFinished} />
      </StrictMode>,
    );
  return { onFinished, rerender, view };
}

describe('DrawCountdown', () => {
  it('shows days to seconds, speaks no seconds, and turns in step with the whole seconds', () => {
    const left = (((3 * 24 + 4) * 60 + 5) * 60 + 6.5) * 1000;
    show(start + left);
    expect(tiles()).toEqual(['03', '04', '05', '06']);
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('Time to the draw: 3 days 4 hours 5 minutes');
    act(() => {
      // The next whole second is 500 ms away and the tick comes 15 ms after it, at 515 ms: one
      // millisecond earlier the tile still reads 06.
      vi.advanceTimersByTime(514);
    });
    expect(tiles()[3]).toBe('06');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(tiles()[3]).toBe('05');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(tiles()[3]).toBe('04');
  });

  it('reports the end once per target, after the frame that shows zeros', () => {
    const { onFinished, rerender } = show(start + 400);
    // Parts of a second are dropped, so 400 ms left already reads as zeros though the end is not
    // reached.
    expect(tiles()).toEqual(['00', '00', '00', '00']);
    act(() => {
      // At 415 ms the timer finds nothing left and asks for a frame; the report waits for that
      // frame.
      vi.advanceTimersByTime(415);
    });
    expect(onFinished).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(onFinished).toHaveBeenCalledTimes(1);
    rerender(start + 400);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onFinished).toHaveBeenCalledTimes(1);
    // A new target starts the countdown again and may be reported once itself.
    rerender(Date.now() + 2000);
    expect(tiles()).toEqual(['00', '00', '00', '02']);
    act(() => {
      vi.advanceTimersByTime(2100);
    });
    expect(onFinished).toHaveBeenCalledTimes(2);
  });

  it('finishes at once for a time already past, and does nothing after it is gone', () => {
    const { onFinished, view } = show(start - 60_000);
    expect(tiles()).toEqual(['00', '00', '00', '00']);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    // StrictMode runs the effect twice, but its cleanup cancels the first frame, so one report
    // remains.
    expect(onFinished).toHaveBeenCalledTimes(1);
    const later = show(start + 10_000);
    later.view.unmount();
    act(() => {
      vi.advanceTimersByTime(20_000);
    });
    expect(later.onFinished).not.toHaveBeenCalled();
    view.unmount();
  });

  it('keeps the days tile leftmost in Arabic and speaks Arabic', () => {
    document.documentElement.dir = 'rtl';
    // 90,000,000 ms are 25 hours, hence 1 day, 1 hour and 0 minutes in the label.
    show(start + 90_000_000);
    const row = screen.getByTestId('draw_countdown_0').parentElement!;
    expect(row.getAttribute('dir')).toBe('ltr');
    expect(row.firstElementChild).toBe(screen.getByTestId('draw_countdown_0'));
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('باقي للسحب 1 يوم و1 ساعة و0 دقيقة');
  });
});
