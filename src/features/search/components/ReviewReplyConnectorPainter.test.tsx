/*
 * Pins the path drawn when no props are given.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReviewReplyConnectorPainter } from './ReviewReplyConnectorPainter';

afterEach(cleanup);

describe('ReviewReplyConnectorPainter', () => {
  it('runs down the middle of its 15 × 40 box from (7.5,0) to (7.5,32.5) and bends anticlockwise into (15,40)', () => {
    render(<ReviewReplyConnectorPainter />);
    const path = screen.getByTestId('review_reply_connector').querySelector('path')!;
    // Half of 15 is 7.5, and 40 less 7.5 is 32.5, where the line ends and the arc begins.
    expect(path.getAttribute('d')).toBe('M 7.5 0 L 7.5 32.5 A 7.5 7.5 0 0 0 15 40');
  });
});
