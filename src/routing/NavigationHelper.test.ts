/*
 * Drives a NavigationHelper attached to an in-memory React Router and checks what it keeps beside
 * the router's history: live extra values, the app's own stack, layers and steps over a page.
 * `openAt` builds the pair, and its `go` and `back` wait until the router shows the move. Tests
 * that call the helper directly poll with `until` instead, because a move may land later than it
 * is asked for.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { routerNavigator } from './attachRouter';
import { NavigationHelper, RouteAction } from './NavigationHelper';

const { push, pushReplacement, pushNamedAndRemoveUntil } = RouteAction;

/** A record as screens hand them around: a class instance, which the browser would not give back as it was. */
class PreviewRecord {
  constructor(readonly id: number) {}
  toJson() {
    return { id: this.id };
  }
}

/**
 * The catch-all route draws nothing, since only locations matter here. The router starts on the
 * last entry given; the earlier ones lie behind it in the history, but the helper never saw them.
 */
function openAt(...initialEntries: string[]) {
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries, initialIndex: initialEntries.length - 1 });
  const helper = new NavigationHelper();
  helper.attach(routerNavigator(router));
  const shown = () => router.state.location.pathname + router.state.location.search;
  /** Navigates and waits until the router shows the new entry. */
  const go = async (location: string, action: RouteAction = push, extra: Record<string, unknown> | null = null) => {
    helper.navigate(location, action, extra);
    await until(() => shown() === location);
  };
  // Goes through the router, not the helper, as the browser's own back button would. It compares
  // location objects instead of paths, because a layer or step can share its path with the entry
  // below.
  const back = async () => {
    const before = router.state.location;
    await router.navigate(-1);
    await until(() => router.state.location !== before);
  };
  return { router, helper, shown, go, back, paths: () => helper.stack.map((entry) => entry.path) };
}

/**
 * Gives the router up to 50 timer turns, then asserts, so a move that never lands fails here and
 * not in a later, less clear expectation.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done()).toBe(true);
}

describe('NavigationHelper: the extra object', () => {
  it('puts only what the browser can clone into the history entry and keeps callbacks and records in memory', async () => {
    const { router, helper, go } = openAt('/dashboard?page=home');
    const callback = () => undefined;
    const preview = new PreviewRecord(7);
    // The function and the class instance are not plain data, so they go to memory; `note` and
    // `count` travel in the history entry's state.
    await go('/shamcash-payment-screen?payableAmount=3', push, { callback, preview, note: { lines: ['a'] }, count: 2 });

    const state: unknown = router.state.location.state;
    // The browser clones the state of every entry it stores; a function or a class instance would not survive it.
    expect(() => structuredClone(state)).not.toThrow();
    expect(structuredClone(state)).toEqual(state);
    const extra = helper.extraOf(state);
    // Identity is checked, not equality: the screen must get the very callback and record that
    // were passed in.
    expect(extra?.['callback']).toBe(callback);
    expect(extra?.['preview']).toBe(preview);
    expect(extra).toMatchObject({ note: { lines: ['a'] }, count: 2 });
  });

  it('gives only the plain values after a reload has lost the live ones', async () => {
    const { router, go } = openAt('/dashboard?page=home');
    await go('/login?formLogout=false&fromPage=store-review', push, { onLoginSuccess: () => undefined, tab: 1 });
    // A reload: the page starts again with a new helper; the history entry kept its cloned state.
    const afterReload = new NavigationHelper();
    // The new helper has no live values, so of the two only `tab`, which travelled in the state,
    // is left.
    expect(afterReload.extraOf(structuredClone(router.state.location.state))).toEqual({ tab: 1 });
  });

  it('answers null for an entry without an extra object', async () => {
    const { router, helper, go } = openAt('/');
    await go('/wallet');
    // The state does hold the helper's navigation id, but `extraOf` leaves that key out, and an
    // empty result becomes null.
    expect(helper.extraOf(router.state.location.state)).toBeNull();
    expect(helper.extraOf(null)).toBeNull();
  });

  it('forgets the live values of an entry once the stack no longer holds it', async () => {
    const { router, helper, go } = openAt('/dashboard?page=home');
    await go('/offline-payment-screen?payableAmount=1', push, { callback: () => undefined });
    const paymentState: unknown = router.state.location.state;
    // Replacing the payment entry deletes its live values. Its state carried nothing else, so even
    // the old state now yields null.
    await go('/order-screen', pushReplacement);
    expect(helper.extraOf(paymentState)).toBeNull();
  });

  it('hands the sign-in callback of the sign-in entry to the sign-in screen once', async () => {
    const { helper, shown } = openAt('/maintenance');
    const onLoginSuccess = () => undefined;
    helper.openLogin({ fromPage: 'store-review', onLoginSuccess });
    await until(() => shown().startsWith('/login'));
    expect(helper.takePendingLoginSuccess()).toBe(onLoginSuccess);
    // Taking the callback deletes it from the entry's live values, so a sign-in cannot run it
    // twice.
    expect(helper.takePendingLoginSuccess()).toBeNull();
  });
});

describe('NavigationHelper: the app stack', () => {
  it.each([
    ['push adds an entry', [['/b', push]], ['/a', '/b'], true],
    ['a replace keeps nothing below the first page', [['/b', pushReplacement]], ['/b'], false],
    [
      'push then replace',
      [
        ['/b', push],
        ['/c', pushReplacement],
      ],
      ['/a', '/c'],
      true,
    ],
    [
      'go leaves the location alone',
      [
        ['/b', push],
        ['/c', pushNamedAndRemoveUntil],
      ],
      ['/c'],
      false,
    ],
  ] as const)('%s', async (_name, moves, stack, canGoBack) => {
    const { helper, go, paths } = openAt('/a');
    // Each move is awaited before the next, so none overtakes another and the stack holds one
    // settled entry per step of the row.
    for (const [location, action] of moves) await go(location, action);
    expect(paths()).toEqual(stack);
    expect(helper.canGoBack).toBe(canGoBack);
    expect(helper.stack.at(-1)?.action).toBe(moves.at(-1)![1]);
  });

  it('follows the browser back and forward, and drops the forward entries on a new push', async () => {
    const { router, helper, go, back, paths } = openAt('/a');
    await go('/b');
    await go('/c');
    // Going back only lowers the index; `/c` stays kept above it, which lets the forward move
    // below find it by its key.
    await back();
    expect(paths()).toEqual(['/a', '/b']);
    await router.navigate(1);
    await until(() => router.state.location.pathname === '/c');
    expect(paths()).toEqual(['/a', '/b', '/c']);
    await back();
    // A push drops whatever is kept above the index before adding its entry, so `/c` is gone for
    // good.
    await go('/d');
    expect(paths()).toEqual(['/a', '/b', '/d']);
    expect(helper.stack[0]!.action).toBe('start');
  });

  it('gives the page frame the entries up to one it holds, and tells the pages held and shown', async () => {
    const { router, helper, go, back } = openAt('/a');
    await go('/b?q=1');
    const keyOfB = router.state.location.key;
    await go('/c');
    const told: string[] = [];
    // The listener reads the helper while being told, which shows that the stack has already moved
    // when listeners run.
    helper.addListener(() => told.push(helper.shownPageKey ?? ''));
    // `/c` is the page shown, but the answer ends at the entry asked for and keeps its query.
    expect(helper.stackFor(keyOfB)?.map((entry) => entry.pathname + entry.search)).toEqual(['/a', '/b?q=1']);
    await back();
    expect([helper.shownPageKey, helper.holdsPage(keyOfB), told]).toEqual([keyOfB, true, [keyOfB]]);
    // The popped entry is kept for a forward move, but it is no page of the stack.
    expect(helper.stackFor('no such key')).toBeNull();
    await go('/d');
    expect(helper.holdsPage(keyOfB)).toBe(true);
    expect(helper.stack.map((entry) => entry.path)).toEqual(['/a', '/b?q=1', '/d']);
  });

  it('starts a fresh stack at an entry it does not hold', async () => {
    const { router, helper, go, paths } = openAt('/x', '/a');
    // The helper's stack is now `/b` alone, while the router's history still has `/x` behind it.
    await go('/b', pushNamedAndRemoveUntil);
    await router.navigate(-1);
    await until(() => router.state.location.pathname === '/x');
    // The key of `/x` matches no kept entry, so the helper discards its stack and starts again
    // from there.
    expect(paths()).toEqual(['/x']);
    expect(helper.canGoBack).toBe(false);
  });

  it('backs up one page, or goes to the home tab with nothing below, also after a replace', async () => {
    const pushed = openAt('/a');
    await pushed.go('/b');
    pushed.helper.popOrFallback();
    await until(() => pushed.shown() === '/a');

    const replaced = openAt('/a');
    await replaced.go('/b', pushReplacement);
    replaced.helper.popOrFallback();
    // With nothing below, the fallback clears the stack as it navigates, so the dashboard ends up
    // as the only entry.
    await until(() => replaced.shown() === '/dashboard?page=home');
    expect(replaced.paths()).toEqual(['/dashboard?page=home']);
  });
});

describe('NavigationHelper: layers', () => {
  it('opens a layer over the page shown, with its own entrance when asked, and forgets it once popped', async () => {
    const { router, helper, back } = openAt('/dashboard?page=home');
    const render = () => null;
    helper.pushLayer(render, { ownTransition: true });
    await until(() => helper.layerOf(router.state.location.state) === render);
    const layered = router.state.location.state;
    // The state carries just the layer's id; the render function stays in the helper's memory.
    expect(() => structuredClone(layered)).not.toThrow();
    expect(helper.layerHasOwnTransition(layered)).toBe(true);
    // The popped layer is still kept for a forward move. Only the next push drops its entry, and
    // with it the render function and the entrance mark.
    await back();
    expect(helper.layerHasOwnTransition(router.state.location.state)).toBe(false);
    helper.pushLayer(() => null);
    await until(() => helper.layerOf(router.state.location.state) !== null);
    expect(helper.layerHasOwnTransition(router.state.location.state)).toBe(false);
    // The earlier layer's entry was dropped with the new move: its page and its mark are gone.
    expect([helper.layerOf(layered), helper.layerHasOwnTransition(layered)]).toEqual([null, false]);
  });

  it('opens a layer asked for as a sheet closes only once the sheet step is off, so that back leaves the layer up', async () => {
    const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/a'] });
    const helper = new NavigationHelper();
    const navigator = routerNavigator(router);
    // As in a browser, a back lands after the pushes asked for in the same turn.
    helper.attach({ ...navigator, back: () => void setTimeout(() => navigator.back!(), 0) });
    // `pushStep` answers null when the router cannot report its moves or no page is shown; neither
    // applies here.
    const step = helper.pushStep(() => undefined)!;
    await until(() => step.active);
    const render = () => null;
    // Releasing a shown step asks for a back and marks a move as under way. The layer asked for in
    // the same turn waits for that move; pushed at once, it would be on top when the back lands
    // and be taken off instead of the step.
    step.release();
    helper.pushLayer(render);
    await until(() => helper.layerOf(router.state.location.state) === render);
    // Ten more turns give a late back time to land, so the next check would notice the layer being
    // taken off.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(helper.layerOf(router.state.location.state)).toBe(render);
    expect(step.active).toBe(false);
    // The two entries are the page and the layer, which is pushed at the page's own location.
    expect(helper.stack.map((entry) => entry.path)).toEqual(['/a', '/a']);
  });
});

describe('NavigationHelper: steps over a page', () => {
  it('takes a step off on back and tells its owner, the page staying the one shown', async () => {
    const { router, helper, go, back, paths } = openAt('/a');
    await go('/b');
    const pageKey = helper.shownPageKey;
    const backs: string[] = [];
    const step = helper.pushStep(() => backs.push('sheet'))!;
    // `active` is already true while a step waits for its entry, so the router's key is compared
    // too: it changes only when that entry is shown. The stack still counts two, as it leaves
    // steps out.
    await until(() => step.active && router.state.location.key !== pageKey && helper.stack.length === 2);
    expect(helper.shownPageKey).toBe(pageKey);
    expect(paths()).toEqual(['/a', '/b']);
    await back();
    // The owner is told in a microtask after the stack has moved, so the call is waited for.
    await until(() => backs.length === 1);
    expect(step.active).toBe(false);
    expect(router.state.location.pathname).toBe('/b');
    expect(helper.shownPageKey).toBe(pageKey);
  });

  it('takes its own entry off when its owner closes it, and a navigation asked meanwhile waits for that', async () => {
    const { router, helper, go, shown, paths } = openAt('/a');
    const step = helper.pushStep(() => undefined)!;
    // `canGoBack` counts steps as well as pages, so over a single page it turns true once the
    // step's entry is on the stack.
    await until(() => helper.canGoBack);
    step.release();
    // Asked for before the step's back has landed, this push waits for it. `/c` then lies directly
    // on `/a`, with no step entry between them.
    helper.navigate('/c');
    await until(() => shown() === '/c');
    expect(paths()).toEqual(['/a', '/c']);
    expect(step.active).toBe(false);
    await go('/d');
    await router.navigate(-1);
    await until(() => shown() === '/c');
  });

  it('names a tab in a step that moves from tab to tab, and the page keeps its own address below it', async () => {
    const { router, helper, shown } = openAt('/dashboard?page=orders');
    const pageKey = helper.shownPageKey!;
    // The page starts at the orders address and is renamed to home, so that closing the step later
    // lands on home. The replacement gives the entry a new router key, while the page keeps its
    // first one.
    helper.relocatePage(pageKey, '/dashboard?page=home');
    const step = helper.pushStep(() => undefined, '/dashboard?page=orders')!;
    // The address equals the one the test started at, and `active` is true from the start, so
    // `canGoBack` is what proves that the step's entry has landed.
    await until(() => shown() === '/dashboard?page=orders' && step.active && helper.canGoBack);
    // The step's entry is replaced, not stacked: however many tabs are visited, one back still
    // leads to the page.
    helper.replaceStep(step, '/dashboard?page=cart');
    await until(() => shown() === '/dashboard?page=cart');
    expect(helper.shownPageKey).toBe(pageKey);
    step.release();
    await until(() => shown() === '/dashboard?page=home');
    expect(helper.shownPageKey).toBe(pageKey);
    // The router's key is the one from the relocation, yet the page key is unchanged, so the page
    // frame can go on drawing the same page.
    expect(router.state.location.key).not.toBe(pageKey);
  });
});
