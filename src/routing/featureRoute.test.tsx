/*
 * Tests how lazyView and route load a screen's code: one shared fetch, the fallback while it is
 * pending, the retry after a failure and the stability of a view already drawn. Loaders are mocks
 * or promises resolved by hand, so each test controls when code arrives or fails.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryFailedLoad } from '../ui_kit/state/codeRetry';
import { lazyView, route } from './featureRoute';

// Restoring the mocks also puts back the real reload and onLine, which one test replaces.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Greeting({ args }: { args: { name: string } }) {
  return <p data-testid="greeting">{args.name}</p>;
}

describe('feature routes', () => {
  it('fetches a lazy view once, whether it is preloaded, shown, or both, and draws preloaded code in its first render', async () => {
    const load = vi.fn(async () => Greeting);
    const view = lazyView(load);
    // Both calls come before the code has arrived, so the second must join the pending promise
    // instead of calling load again.
    await Promise.all([view.preload(), view.preload()]);
    render(
      <Suspense fallback={<p data-testid="loading" />}>
        <view.View args={{ name: 'سلمى' }} />
      </Suspense>,
    );
    // With the code already loaded, the view picks the component itself rather than the lazy
    // wrapper, so nothing suspends.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('greeting').textContent).toBe('سلمى');
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    { online: true, reloads: 1 },
    { online: false, reloads: 0 },
  ])(
    'asks for failed code again on a retry, and starts the app again when that fails too (online $online)',
    async ({ online, reloads }) => {
      const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined);
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      // As Chromium answers a module it keeps as failed: at once, with nothing fetched.
      const refused = () => new TypeError('Failed to fetch dynamically imported module: https://shop.example/assets/More.js');
      const load = vi.fn(() => Promise.reject(refused()));
      const view = lazyView(load);
      const first = await view.preload().catch((error: unknown) => error);
      // The first failure waits for the shopper: nothing starts again by itself.
      expect(reload).not.toHaveBeenCalled();
      // The retry clears the kept promise and marks the view as retried. That is why the next
      // preload calls load a second time, and why its failure may reload the app.
      expect(retryFailedLoad(first)).toBe(true);
      await expect(view.preload()).rejects.toThrow(TypeError);
      expect(load).toHaveBeenCalledTimes(2);
      // Offline the reload is skipped, so the count stays 0 although the code failed twice.
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it('keeps a view that waited for its code when it draws again after the code came', async () => {
    // What a rebuilt view would lose: the state of its first render and its element.
    function Counter({ args }: { args: { step: number } }) {
      const [first] = useState(args.step);
      return (
        <p data-testid="counter" data-first={first}>
          {args.step}
        </p>
      );
    }
    // Assigned once the loader runs, which the first render triggers, so it must not be called
    // before that.
    let arrive!: (screen: typeof Counter) => void;
    const view = lazyView(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const shown = (step: number) => (
      <Suspense fallback={<p data-testid="loading" />}>
        <view.View args={{ step }} />
      </Suspense>
    );
    const { rerender } = render(shown(1));
    await act(async () => arrive(Counter));
    const drawn = screen.getByTestId('counter');
    rerender(shown(2));
    // The same DOM node proves there was no remount: the view holds on to its lazy component even
    // though the loaded one is now available. Step 2 arrives as a prop while the state still says
    // 1.
    expect(screen.getByTestId('counter')).toBe(drawn);
    expect([drawn.textContent, drawn.dataset.first]).toEqual(['2', '1']);
  });

  it('shows the fallback until the code arrives, and leaves a path without a screen to the table', async () => {
    let arrive!: (screen: typeof Greeting) => void;
    const declared = route(
      () => ({ name: 'Ali' }),
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
    );
    // The screen is optional on the route type, but a route given a loader has one.
    const Screen = declared.Screen!;
    render(
      <Suspense fallback={<p data-testid="loading" />}>
        <Screen args={declared.read({ params: {}, query: new URLSearchParams(), extra: null })} />
      </Suspense>,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('Ali');
    // Without a loader, route returns its reader alone.
    expect(route(() => ({})).Screen).toBeUndefined();
  });
});
