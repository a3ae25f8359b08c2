/*
 * Drives the pop of the sign-in pages through a real `NavigationHelper` attached to a memory
 * router, so the helper's stack and the router's location are checked together. Each table row
 * replays a list of moves from `/wish-list`, then gives the expected count of sign-in entries on
 * top, the answer of the pop and the stack that remains.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { routerNavigator } from '../../../routing/attachRouter';
import { NavigationHelper, RouteAction } from '../../../routing/NavigationHelper';
import { popSignInRoutes, signInEntriesOnTop } from './popSignInRoutes';

/**
 * A pair goes to `navigate`; the bare word `back` goes through `popOrFallback`.
 */
type Move = [string, RouteAction] | 'back';

/**
 * Gives the router up to 50 timer turns to settle, and the closing expectation fails the test if
 * the condition is still false then.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done()).toBe(true);
}

describe('popSignInRoutes over the app stack', () => {
  it.each<[string, Move[], number, boolean, string[]]>([
    [
      'pushes: both sign-in pages on top go',
      [
        ['/login', RouteAction.push],
        ['/verification', RouteAction.push],
      ],
      2,
      true,
      ['/wish-list'],
    ],
    [
      'a replace counts the page it put on top',
      [
        ['/login', RouteAction.push],
        ['/otp-login', RouteAction.pushReplacement],
      ],
      1,
      true,
      ['/wish-list'],
    ],
    [
      'a cleared stack leaves nothing below',
      [
        ['/product-details?id=3', RouteAction.push],
        ['/login', RouteAction.pushNamedAndRemoveUntil],
      ],
      1,
      false,
      ['/login'],
    ],
    [
      'after a pop, the entry shown counts',
      [['/login', RouteAction.push], ['/otp-registration?userInput=1', RouteAction.push], 'back'],
      1,
      true,
      ['/wish-list'],
    ],
    [
      'no sign-in page on top moves nothing',
      [
        ['/login', RouteAction.push],
        ['/compare-product', RouteAction.push],
      ],
      0,
      false,
      ['/wish-list', '/login', '/compare-product'],
    ],
  ])('%s', async (_name, moves, count, popped, stack) => {
    // The catch-all route matches every path and renders nothing, so the moves run without any
    // page. `/wish-list` stands for the page that asked for the sign-in.
    const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/wish-list'] });
    const navigation = new NavigationHelper();
    navigation.attach(routerNavigator(router));
    for (const move of moves) {
      // The location object is compared by identity, so any finished move counts as a change.
      // Without the wait, the next move could start before this one had reached the stack.
      const before = router.state.location;
      if (move === 'back') navigation.popOrFallback();
      else navigation.navigate(move[0], move[1]);
      await until(() => router.state.location !== before);
    }
    // Counted before the pop, which changes the stack. In the cleared case one entry is counted in
    // a stack of one, so nothing lies below it and the pop answers false.
    expect(signInEntriesOnTop(navigation)).toBe(count);
    expect(await popSignInRoutes(navigation)).toBe(popped);
    expect(navigation.stack.map((entry) => entry.path)).toEqual(stack);
    // The last path of the expected stack must also be the router's own location, query included,
    // so the two cannot drift apart unnoticed.
    expect(router.state.location.pathname + router.state.location.search).toBe(stack.at(-1));
  });

  it('moves nothing while no router is attached', async () => {
    const navigation = new NavigationHelper();
    expect(await popSignInRoutes(navigation)).toBe(false);
  });
});
