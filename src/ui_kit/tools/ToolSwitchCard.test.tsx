/*
 * Renders the switch in both states, taps each of its segments, and checks that only the segment
 * not chosen calls back, with its own value.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolSwitchCard } from './ToolSwitchCard';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(cleanup);

describe('ToolSwitchCard', () => {
  it.each([
    [true, 'on_off_off', [[false]]],
    [true, 'on_off_on', []],
    [false, 'on_off_on', [[true]]],
    [false, 'on_off_off', []],
  ])('while %s, a tap on %s calls back with %j', (on, segment, calls) => {
    const onChanged = vi.fn();
    render(<ToolSwitchCard on={on} onChanged={onChanged} label="Alarm" />);
    fireEvent.click(screen.getByTestId(segment));
    // Comparing the whole call list also proves silence: with `on` true, tapping `on_off_on` must
    // leave it empty, while `on_off_off` gives one call with false.
    expect(onChanged.mock.calls).toEqual(calls);
    // The card keeps no state of its own: the chosen segment is the one passed in.
    expect(screen.getByRole('button', { pressed: true }).getAttribute('aria-label')).toBe(on ? 'Alarm: On' : 'Alarm: Off');
  });
});
