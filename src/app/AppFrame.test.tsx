/*
 * Renders `AfterSplash` with a hand-driven router and a promise the test settles itself, so that
 * leaving the splash and lifting the cover are two separate steps. `act` lets the effects and
 * promise callbacks finish before each check.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouterState } from 'react-router';
import { AfterSplash } from './AppFrame';

type HostsRouter = Parameters<typeof AfterSplash>[0]['router'];

/** The part of the router that the root's hosts follow: its location and its subscription. */
function fakeRouter(pathname: string) {
  const listeners = new Set<(state: RouterState) => void>();
  const router = {
    state: { location: { pathname } } as RouterState,
    subscribe(listener: (state: RouterState) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    go(next: string) {
      // The state is replaced before the listeners run, because `AfterSplash` reads the path from
      // `router.state` and not from the argument it is passed.
      router.state = { location: { pathname: next } } as RouterState;
      listeners.forEach((listener) => listener(router.state));
    },
  };
  return router;
}

function deferred() {
  let settle = () => undefined as void;
  // The executor runs at once, so `settle` is already the real resolver when it is returned.
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

afterEach(cleanup);

describe('AfterSplash', () => {
  it('shows the hosts once the splash is left and the page after it shows uncovered, not while the cover is up', async () => {
    const router = fakeRouter('/splash');
    const cover = deferred();
    let asked = 0;
    const uncovered = () => {
      asked += 1;
      return cover.promise;
    };
    const view = render(
      <AfterSplash router={router as unknown as HostsRouter} uncovered={uncovered}>
        <p>hosts</p>
      </AfterSplash>,
    );
    // This notifies the subscriber while the path is still the splash, which must not ask for the
    // cover yet.
    await act(async () => router.go('/splash'));
    expect(asked).toBe(0);
    await act(async () => router.go('/dashboard'));
    expect(view.queryByText('hosts')).toBeNull();
    await act(async () => cover.settle());
    expect(view.getByText('hosts')).toBeTruthy();
  });

  it('shows them at once for a start that opens on another page', () => {
    const view = render(
      <AfterSplash router={fakeRouter('/product/rose') as unknown as HostsRouter} uncovered={() => new Promise(() => undefined)}>
        <p>hosts</p>
      </AfterSplash>,
    );
    // `uncovered` never settles here, so the children can only come from the initial state, which
    // is read from the path on the first render.
    expect(view.getByText('hosts')).toBeTruthy();
  });
});
