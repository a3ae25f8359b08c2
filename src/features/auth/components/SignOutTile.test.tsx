/*
 * Tests the sign-out sheet in a router, with a stubbed auth controller and a real SignOutClearing
 * in the locator. The first test keeps the logout pending while it taps twice, then lets it finish
 * and checks the order of the steps, the closing and the route. The second cancels and checks that
 * the sheet is gone.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Locator } from '../../../core/di/ServiceLocator';
import { renderInRouter } from '../../../routing/testRouterRender';
import { AuthTokens } from '../authTokens';
import type { AuthController } from '../holders/AuthController';
import { SignOutClearing } from '../services/SignOutClearing';
import { SignOutTile } from './SignOutTile';

afterEach(cleanup);

/**
 * Owns the open flag as an opener would, so that onClose really takes the sheet away and the tests
 * can look for its absence.
 */
function Sheet() {
  const [open, setOpen] = useState(true);
  return <SignOutTile open={open} onClose={() => setOpen(false)} />;
}

describe('SignOutTile', () => {
  it('signs out once however often it is tapped, then closes and opens the home on a cleared stack', async () => {
    const steps: string[] = [];
    // Replaced by the promise's resolve function once requestLogout runs, which lets the test
    // decide when the logout ends.
    let answerLogout: () => void = () => undefined;
    const auth = {
      requestLogout: () => {
        steps.push('logout');
        return new Promise<void>((resolve) => (answerLogout = resolve));
      },
      signOutLocally: async () => void steps.push('local'),
    } as unknown as AuthController;
    const clearing = new SignOutClearing();
    clearing.add('cartLines', () => steps.push('cart'));
    const locator = new Locator();
    locator.registerSingleton(AuthTokens.authController, auth);
    locator.registerSingleton(AuthTokens.signOutClearing, clearing);
    const { router, navigation } = renderInRouter(
      [{ path: '*', element: <Sheet /> }],
      ['/dashboard?page=home', '/dashboard?page=more'],
      locator,
      1,
    );

    const confirm = await screen.findByTestId('sign_out_confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(confirm.getAttribute('aria-busy')).toBe('true');
    // Awaiting act lets the steps behind the pending logout and their state updates run before the
    // checks.
    await act(async () => answerLogout());

    // A single 'logout' after two taps shows that the second was dropped. The order also matters:
    // the registered clearing runs after the local sign-out.
    expect(steps).toEqual(['logout', 'local', 'cart']);
    expect(screen.queryByTestId('sign_out_sheet')).toBeNull();
    expect(router.state.location.pathname + router.state.location.search).toBe('/dashboard?page=home');
    expect(navigation.canGoBack).toBe(false);
  });

  it('closes on cancel without signing out', async () => {
    const auth = { requestLogout: () => Promise.reject(new Error('must not run')) } as unknown as AuthController;
    const locator = new Locator();
    locator.registerSingleton(AuthTokens.authController, auth);
    locator.registerSingleton(AuthTokens.signOutClearing, new SignOutClearing());
    renderInRouter([{ path: '*', element: <Sheet /> }], ['/dashboard?page=more'], locator);
    fireEvent.click(await screen.findByTestId('sign_out_cancel'));
    expect(screen.queryByTestId('sign_out_sheet')).toBeNull();
  });
});
