/*
 * Renders a small component that reads the hook, with a fake theme holder registered in a locator,
 * and checks two things together: redrawing adds no listener, and a notification from the holder
 * still changes the text. The listener count taken after mounting is the baseline for the final
 * check.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { Locator } from '../../core/di/ServiceLocator';
import { withLocator } from '../../core/testing/withLocator';
import { UiKitTokens } from '../uiKitTokens';
import type { ThemeController } from './ThemeController';
import { useIsDarkTheme } from './useIsDarkTheme';

afterEach(cleanup);

function Shade({ tick }: { tick: number }) {
  return (
    <span data-testid="shade" data-tick={tick}>
      {useIsDarkTheme() ? 'dark' : 'light'}
    </span>
  );
}

describe('useIsDarkTheme', () => {
  it('follows the theme holder with one subscription, however often its view draws again', () => {
    const theme = new (class extends ChangeNotifier {
      isDarkMode = false;
    })();
    const subscribe = vi.spyOn(theme, 'addListener');
    const locator = new Locator();
    locator.registerSingleton(UiKitTokens.themeController, theme as unknown as ThemeController);
    const { rerender } = render(<Shade tick={0} />, { wrapper: withLocator(locator) });
    // StrictMode may subscribe twice at the mount; drawing again must not add more.
    const atMount = subscribe.mock.calls.length;
    for (let tick = 1; tick <= 3; tick++) rerender(<Shade tick={tick} />);
    expect(screen.getByTestId('shade').textContent).toBe('light');
    // The flag is set before the notification because the hook reads `isDarkMode` again when its
    // listener runs; `act` applies the resulting render before the text is checked.
    act(() => {
      theme.isDarkMode = true;
      theme.notifyListeners();
    });
    expect(screen.getByTestId('shade').textContent).toBe('dark');
    expect(subscribe).toHaveBeenCalledTimes(atMount);
  });
});
