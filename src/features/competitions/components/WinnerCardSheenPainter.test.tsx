/*
 * Checks when the winner card's band is in the document at all, and which changes of props get
 * past the memo's own comparison.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WinnerCardSheenPainter } from './WinnerCardSheenPainter';

afterEach(cleanup);

describe('WinnerCardSheenPainter', () => {
  // 0.25 and 1 map to the ends of the eased run (0 and 1), where nothing is rendered; 0.6 maps to
  // about 0.47 before easing.
  it.each([
    [0.25, false],
    [1, false],
    [0.6, true],
  ])('at progress %f draws the band: %s', (progress, drawn) => {
    render(<WinnerCardSheenPainter progress={progress} dark={false} width={300} height={160} />);
    expect(screen.queryByTestId('winner-card-sheen') !== null).toBe(drawn);
  });

  it('paints anew for a new progress, not for a theme change alone', () => {
    const { rerender } = render(<WinnerCardSheenPainter progress={0.6} dark={false} width={300} height={160} />);
    // The middle of the three stops is the one whose opacity depends on `dark`.
    const peak = () => screen.getByTestId('winner-card-sheen').querySelectorAll('stop')[1]!.getAttribute('stop-opacity');
    expect(peak()).toBe('0.45');
    rerender(<WinnerCardSheenPainter progress={0.6} dark width={300} height={160} />);
    expect(peak()).toBe('0.45');
    rerender(<WinnerCardSheenPainter progress={0.61} dark width={300} height={160} />);
    expect(peak()).toBe('0.1');
  });
});
