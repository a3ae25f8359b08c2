/*
 * Covers both shapes of the section title row: a heading alone without `onViewAll`, and a heading
 * with a button that calls it once per tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '../../core/translations/translate';
import { ViewAllHeader } from './ViewAllHeader';

// The pill's text comes from the `VIEW_ALL` key, and the second test finds the button by that
// text.
beforeEach(() => setTranslations('en', { VIEW_ALL: 'View all' }));
afterEach(cleanup);

describe('ViewAllHeader', () => {
  it('shows only the title for a section without a full page', () => {
    render(<ViewAllHeader title="Latest products" />);
    expect(screen.getByRole('heading').textContent).toBe('Latest products');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the full page from the pill', () => {
    const onViewAll = vi.fn();
    render(<ViewAllHeader title="Latest products" onViewAll={onViewAll} />);
    fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });
});
