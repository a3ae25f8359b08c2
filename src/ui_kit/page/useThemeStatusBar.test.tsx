import { act, cleanup, render } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { Locator } from '../../core/di/ServiceLocator';
import { withLocator } from '../../core/testing/withLocator';
import { setStatusBarIcons } from '../../platform/systemUi';
import type { ThemeController } from '../theme/ThemeController';
import { UiKitTokens } from '../uiKitTokens';
import { useThemeStatusBar, type SetStatusBarIcons } from './useThemeStatusBar';

afterEach(cleanup);

function Page({ setIcons, shown }: { setIcons: SetStatusBarIcons; shown: boolean }) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <Inner setIcons={setIcons} />
    </Activity>
  );
}

function Inner({ setIcons }: { setIcons: SetStatusBarIcons }) {
  useThemeStatusBar(setIcons);
  return <p>orders</p>;
}

/** A status bar that shows the icons last asked for, as the plugin's queued calls leave it. */
function fakeStatusBar(fails = false) {
  // Starts as neither value, so an assertion on the icons cannot pass unless the hook has set
  // them.
  const bar = { icons: 'unset' as 'unset' | 'light' | 'dark' };
  const setIcons = vi.fn<SetStatusBarIcons>(async (icons) => {
    // Written before the failure below, which the async function turns into a rejected promise,
    // not a throw inside the effect.
    bar.icons = icons;
    if (fails) throw new Error('no plugin');
  });
  return { bar, setIcons };
}

function themed(dark: boolean) {
  const theme = new (class extends ChangeNotifier {
    isDarkMode = dark;
  })();
  const locator = new Locator();
  locator.registerSingleton(UiKitTokens.themeController, theme as unknown as ThemeController);
  // The flag changes before listeners are told, since they read it on being told; act commits the
  // render that follows.
  const turn = (toDark: boolean) =>
    act(() => {
      theme.isDarkMode = toDark;
      theme.notifyListeners();
    });
  return { wrapper: withLocator(locator), turn };
}

describe('useThemeStatusBar', () => {
  it.each([
    { theme: 'light', dark: false, icons: 'dark' },
    { theme: 'dark', dark: true, icons: 'light' },
  ])('gives the $theme theme $icons icons, and follows a change of theme', ({ dark, icons }) => {
    const { bar, setIcons } = fakeStatusBar();
    const { wrapper, turn } = themed(dark);
    render(<Page setIcons={setIcons} shown />, { wrapper });
    expect(bar.icons).toBe(icons);
    turn(!dark);
    expect(bar.icons).toBe(icons === 'dark' ? 'light' : 'dark');
  });

  it("sets the theme's icons again when the page shows after a view over it changed them", () => {
    const { bar, setIcons } = fakeStatusBar();
    const { wrapper } = themed(false);
    const view = render(<Page setIcons={setIcons} shown />, { wrapper });
    act(() => view.rerender(<Page setIcons={setIcons} shown={false} />));
    // The story viewer over it asks for light icons over its black page.
    bar.icons = 'light';
    // The theme is the same as before, so the dark icons come from the effect running anew, not
    // from a changed dependency.
    act(() => view.rerender(<Page setIcons={setIcons} shown />));
    expect(bar.icons).toBe('dark');
  });

  it('keeps the page standing when the status bar cannot be set', async () => {
    const { setIcons } = fakeStatusBar(true);
    const { wrapper } = themed(true);
    const view = render(<Page setIcons={setIcons} shown />, { wrapper });
    // Gives the rejection time to reach the hook's catch before the page is looked at.
    await act(() => Promise.resolve());
    expect(view.getByText('orders')).toBeTruthy();
  });

  it('does nothing in a browser tab', async () => {
    await expect(setStatusBarIcons('dark')).resolves.toBeUndefined();
  });
});
