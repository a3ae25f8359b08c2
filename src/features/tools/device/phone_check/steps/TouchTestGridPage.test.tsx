/*
 * Exercises the full-screen grid on its own, with a spy in place of the step that opens it.
 * `renderGrid` mounts the page and exposes its drawing area and painted count, `strokeOver` plays
 * one finger's press, moves and lift, and the tests compare the calls `onResult` received. Timers
 * are faked so the delay after the last square can be stepped by the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchGridPage, touchGridCloseMs } from './TouchTestGridPage';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The drawing area as a 200 × 300 page: the smallest grid, 4 by 6 squares of 50.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 300));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function renderGrid() {
  const onResult = vi.fn();
  render(
    <StrictMode>
      <TouchGridPage onResult={onResult} />
    </StrictMode>,
  );
  const area = screen.getByTestId('phone_touch_grid');
  // Reads the attribute on each call, so it gives the count of the latest render rather than that
  // of the mount.
  const painted = () => Number(area.dataset.painted);
  return { onResult, area, painted };
}

/**
 * Needs at least one point: the first becomes the press that lets the following moves paint. The
 * lift at the end forgets the pointer, so later moves with the same id paint nothing.
 */
function strokeOver(area: HTMLElement, points: readonly [number, number][]) {
  const [first, ...rest] = points;
  fireEvent.pointerDown(area, { pointerId: 1, clientX: first![0], clientY: first![1] });
  for (const [x, y] of rest) fireEvent.pointerMove(area, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(area, { pointerId: 1 });
}

/**
 * The centres of all 24 squares, row by row, from (25, 25) to (175, 275).
 */
const everySquare: [number, number][] = [];
for (let row = 0; row < 6; row += 1)
  for (let column = 0; column < 4; column += 1) everySquare.push([column * 50 + 25, row * 50 + 25]);

describe('TouchGridPage', () => {
  it('paints what the finger passes over, and the hint goes with the first square', () => {
    const { area, painted } = renderGrid();
    expect(area.dataset.squares).toBe('24');
    expect(screen.getByText('Paint every square with your finger.')).toBeTruthy();
    // A move without a finger down paints nothing.
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(painted()).toBe(0);
    // x = 10 falls in column 0, and x = 60 in column floor(60 / 200 × 4) = 1. The third point
    // stays in that square, so three points paint two squares.
    strokeOver(area, [
      [10, 10],
      [60, 10],
      [60, 12],
    ]);
    expect(painted()).toBe(2);
    expect(screen.queryByText('Paint every square with your finger.')).toBeNull();
  });

  it('closes with true 350 ms after the last square, and only the first way out counts', () => {
    const { area, onResult, painted } = renderGrid();
    strokeOver(area, everySquare);
    expect(painted()).toBe(24);
    // Stops one millisecond short of the close, while the timer is still pending.
    act(() => {
      vi.advanceTimersByTime(touchGridCloseMs - 1);
    });
    expect(onResult).not.toHaveBeenCalled();
    // Only the first way out counts.
    fireEvent.click(screen.getByTestId('phone_touch_close'));
    // The timer now fires and tries to close with true, but the close button came first, so the
    // calls hold a single null.
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onResult.mock.calls).toEqual([[null]]);
  });

  // False and null must stay distinct: one reports a dead spot, the other leaves without a
  // verdict.
  it.each([
    ['phone_touch_fail', false],
    ['phone_touch_close', null],
  ])('%s closes the page with %s', (testId, result) => {
    const { onResult } = renderGrid();
    fireEvent.click(screen.getByTestId(testId));
    // Comparing the whole call list checks the value and that there was just one call.
    expect(onResult.mock.calls).toEqual([[result]]);
  });

  it('labels its buttons for screen readers', () => {
    renderGrid();
    expect(screen.getByTestId('phone_touch_close').getAttribute('aria-label')).toBe('Close');
    expect(screen.getByTestId('phone_touch_fail').getAttribute('aria-label')).toBe('A spot does not respond');
  });
});
