/*
 * Checks how a tilt value becomes a dot position, first through the plain function and then
 * through the rendered gauge. The rendered part drives a real ValueNotifier, so it also covers the
 * subscription that redraws the dot.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../../../../core/ValueNotifier';
import { PhoneTiltGauge, tiltDotPlace } from './PhoneTiltGauge';

afterEach(cleanup);

describe('PhoneTiltGauge', () => {
  it.each([
    [6, -1],
    [9, -1],
    [-6, 1],
    [-20, 1],
    [0, 0],
    [3, -0.5],
  ])('puts the dot for a tilt of %s at %s', (value, place) => {
    // `toBe` tells 0 from -0, so the level case holds the function to a plain 0. A tilt of 3 gives
    // -3 / 6 = -0.5.
    expect(tiltDotPlace(value)).toBe(place);
  });

  it('follows the tilt, marks the reached sides and keeps left on the left in Arabic', () => {
    document.documentElement.dir = 'rtl';
    const tilt = new ValueNotifier(0);
    render(
      <StrictMode>
        <PhoneTiltGauge tilt={tilt} leftReached rightReached={false} />
      </StrictMode>,
    );
    const dot = screen.getByTestId('phone_tilt_dot');
    expect(dot.dataset.place).toBe('0');
    act(() => {
      tilt.value = 9;
    });
    expect(dot.dataset.place).toBe('-1');
    // Place -1 maps to (-1 + 1) / 2 = 0, the start of the track.
    expect(dot.style.insetInlineStart).toBe('calc((100% - 32px) * 0)');
    const left = screen.getByTestId('phone_tilt_left');
    expect(left.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    // The bit is set when the right target comes after the left one in the document.
    expect(left.compareDocumentPosition(screen.getByTestId('phone_tilt_right')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect([left.dataset.reached, screen.getByTestId('phone_tilt_right').dataset.reached]).toEqual(['true', 'false']);
    expect(left.querySelector('svg')).not.toBeNull();
    document.documentElement.dir = 'ltr';
  });
});
