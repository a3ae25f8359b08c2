/*
 * Checks the pill's tap, its haptic tick and its inert state, with a spy in place of the browser's
 * vibration call. The spy is shared by the tests, so its calls are cleared before each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectablePill } from './SelectablePill';

const vibrate = vi.fn();
beforeEach(() => {
  vibrate.mockClear();
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
});
afterEach(cleanup);

describe('SelectablePill', () => {
  // A selected pill still runs its action but passes `haptic={!selected}`, so choosing it again
  // gives 0 ticks instead of 1.
  it.each([
    [false, 1],
    [true, 0],
  ])('selected %s: a tap runs the action and ticks the haptic %i times', (selected, ticks) => {
    const tap = vi.fn();
    render(<SelectablePill label="Phone" selected={selected} onTap={tap} />);
    const pill = screen.getByRole('button', { name: 'Phone' });
    expect(pill.getAttribute('aria-pressed')).toBe(String(selected));
    fireEvent.click(pill);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(ticks);
  });

  it('is inert without an action, and shows its icons around the label', () => {
    render(
      <SelectablePill
        label="Mail"
        selected={false}
        leadingIcon={<i data-testid="lead" />}
        trailingIcon={<i data-testid="trail" />}
      />,
    );
    const pill = screen.getByRole('button', { name: 'Mail' });
    fireEvent.click(pill);
    // Without `onTap` the pill stays in the document and can still be found by its name, but is
    // announced as disabled.
    expect(pill.getAttribute('aria-disabled')).toBe('true');
    expect(vibrate).not.toHaveBeenCalled();
    const lead = screen.getByTestId('lead');
    const trail = screen.getByTestId('trail');
    expect(pill.textContent).toBe('Mail');
    // The result is a bit mask; a non-zero FOLLOWING bit means `trail` comes after `lead` in the
    // document.
    expect(lead.compareDocumentPosition(trail) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
