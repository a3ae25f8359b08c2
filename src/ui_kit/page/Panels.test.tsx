/*
 * Checks that the tinted panel and the filter option expose the right button state and hand a tap
 * on exactly once, and that a title row can be found as a heading. Elements are looked up by
 * accessible role, so a lost role or pressed state fails here even if the look is unchanged.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductFilterOptionTile } from '../form/ProductFilterOptionTile';
import { IconTitleTile, TintedPanel } from './Panels';

afterEach(cleanup);

describe('catalogue kit pieces', () => {
  it('a tinted panel without a tap is no button; with one it is, pressed while highlighted', () => {
    const { unmount } = render(<TintedPanel highlighted>Card</TintedPanel>);
    expect(screen.queryByRole('button')).toBeNull();
    // With the first panel gone, the button found below can only come from the one given `onTap`.
    unmount();
    const onTap = vi.fn();
    render(
      <TintedPanel highlighted onTap={onTap}>
        Card
      </TintedPanel>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Card', pressed: true }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a title row is announced as a heading', () => {
    render(<IconTitleTile title="Delivery" icon={<svg />} />);
    expect(screen.getByRole('heading', { name: 'Delivery' })).toBeTruthy();
  });

  it.each([
    ['with a label', 'Red', false],
    ['without a label', null, true],
  ])('a filter choice %s is a button that reports its choice', (_name, label, selected) => {
    const onTap = vi.fn();
    render(<ProductFilterOptionTile label={label} selected={selected} onTap={onTap} />);
    // The null-label row still has to be a button, with empty text.
    const row = screen.getByRole('button', { pressed: selected });
    expect(row.textContent).toBe(label ?? '');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
