/*
 * Renders the code page on its own, with a locator that holds only a fake navigator, and checks
 * the texts drawn for a prize built from JSON. renderPage returns the spy that closing the page
 * must call. The document's direction selects the language, so the right-to-left test expects
 * Arabic texts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../../../core/di/useService';
import { KitNavigatorToken, type KitNavigator } from '../../../ui_kit/navigation/KitNavigator';
import { PrizeModel } from '../models/PrizeModel';
import { PrizeCodeScreen } from './PrizeCodeScreen';

// One test turns the document right to left; without this reset the direction would leak into the
// tests after it.
afterEach(() => {
  cleanup();
  document.documentElement.dir = 'ltr';
});

function renderPage(json: Record<string, unknown>) {
  const popOrFallback = vi.fn();
  const locator = new Locator();
  locator.registerSingleton(KitNavigatorToken, { popOrFallback } as unknown as KitNavigator);
  // The caller's fields are spread last, so they add to or replace the defaults; without
  // expires_at the prize has no last day.
  const prize = PrizeModel.fromJson({ id: 3, code: 'SHOP-2026-XYZ', kind: 'shop', title: '', ...json })!;
  render(
    <StrictMode>
      <ServiceLocatorContext.Provider value={locator}>
        <PrizeCodeScreen prize={prize} />
      </ServiceLocatorContext.Provider>
    </StrictMode>,
  );
  return popOrFallback;
}

describe('PrizeCodeScreen', () => {
  it('shows the code large, left to right, with its title and last day, and closes', () => {
    document.documentElement.dir = 'rtl';
    const pop = renderPage({ expires_at: '2026-03-05T10:00:00', state: 'expired' });
    const code = screen.getByTestId('prize_code_large');
    expect(code.textContent).toBe('SHOP-2026-XYZ');
    // The page around it is right to left, so the code needs its own direction to keep its parts
    // in order.
    expect(code.querySelector('bdi')!.getAttribute('dir')).toBe('ltr');
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe('الكود SHOP-2026-XYZ');
    expect(screen.getByRole('heading').textContent).toBe('هدية من المحل');
    // Always the waiting look, whatever the prize's state.
    expect(screen.getByTestId('prize_code_until').textContent).toBe('صالحة لحد \u206605-03-2026\u2069');
    fireEvent.click(screen.getByLabelText('سكّر'));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('leaves out the last day of a code without one', () => {
    renderPage({ title: 'Mug' });
    expect(screen.getByRole('heading').textContent).toBe('Mug');
    expect(screen.queryByTestId('prize_code_until')).toBeNull();
  });
});
