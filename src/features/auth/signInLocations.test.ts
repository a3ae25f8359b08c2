/*
 * Checks that what the location builders put into a navigation is what the sign-in routes read
 * back. Each test opens pages on a memory router and passes the resulting location to the matching
 * reader in `authRoutes`. Plain values must survive the trip through the URL or the history entry,
 * while callbacks, temporary tokens and verification ids must stay in the helper's memory. A
 * reload is imitated by cloning the entry's state and giving it to a fresh helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { ServiceLocator } from '../../core/di/ServiceLocator';
import { routerNavigator } from '../../routing/attachRouter';
import {
  openAuth,
  openCodeRegistration,
  openLogin,
  openOtpLogin,
  openProfile,
  openVerificationScreen,
} from '../../routing/locations';
import { NavigationHelper, RouteAction } from '../../routing/NavigationHelper';
import { NavigationTokens } from '../../routing/navigationTokens';
import { authRoutes } from './routes';

/** The app's navigation helper over a memory router, as the location builders reach it. */
function appNavigation() {
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/wish-list'] });
  const navigation = new NavigationHelper();
  navigation.attach(routerNavigator(router));
  // The builders are called without a helper argument, so they have to find this one through the
  // locator.
  ServiceLocator.registerSingleton(NavigationTokens.navigationHelper, navigation);
  // Fails at once when the router is on another path, so a reader is not tried on the wrong page's
  // query.
  const read = (path: keyof typeof authRoutes) => {
    const { pathname, search, state } = router.state.location;
    expect(pathname).toBe(path);
    // What a reload would give back: the browser clones the history entry's state.
    const cloned: unknown = structuredClone(state);
    // `extraOf` exchanges the cloned state for the values held in memory, so this also shows that
    // the link between the two survives cloning.
    return authRoutes[path].read({ params: {}, query: new URLSearchParams(search), extra: navigation.extraOf(cloned) });
  };
  return { router, navigation, read };
}

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done()).toBe(true);
}

// Each test registers a helper of its own; removing it here keeps the next one from meeting a
// helper tied to an old router.
afterEach(() => ServiceLocator.unregister(NavigationTokens.navigationHelper));

/**
 * These return pages carry their own `?`, `&` and non-Latin letters. If a builder put them into
 * the query unescaped, `&sort=1` would be read as a parameter of the sign-in page.
 */
const pages = ['/search?q=a&sort=1', '/product-details?id=5&slug=عسل-سدر', '/category?x=1?2'];

describe('the sign-in location builders', () => {
  it.each(pages)('give the sign-in pages %s back as it was', async (page) => {
    const { router, read } = appNavigation();
    // The builders are not awaited, so the test waits for the path to change before it reads the
    // location.
    const moved = () => until(() => router.state.location.pathname !== '/wish-list');

    openLogin(RouteAction.push, page);
    await moved();
    expect(read('/login')).toMatchObject({ formLogout: false, fromPage: page, returnTo: page, onLoginSuccess: null });

    // From here on each page replaces the one before, and the return page is passed afresh each
    // time, so every builder is checked on its own.
    openAuth(page, RouteAction.pushReplacement, null, true);
    await until(() => router.state.location.pathname === '/auth');
    expect(read('/auth')).toMatchObject({ formLogout: true, fromPage: page, returnTo: page });

    openOtpLogin(true, null, page, RouteAction.pushReplacement);
    await until(() => router.state.location.pathname === '/otp-login');
    expect(read('/otp-login')).toMatchObject({ fromLogout: true, toNavigateScreen: page });

    // The identity and the user name hold `&`, `=`, `?` and a space, so these fields need the same
    // escaping as the page.
    openCodeRegistration(RouteAction.pushReplacement, 'temp-1', 'أحمد & co?', {
      userName: 'سارة=1&x',
      toNavigateScreen: page,
      emailOptional: true,
    });
    await until(() => router.state.location.pathname === '/otp-registration');
    expect(read('/otp-registration')).toMatchObject({
      userInput: 'أحمد & co?',
      userName: 'سارة=1&x',
      toNavigateScreen: page,
      emailOptional: true,
    });
  });

  it('keeps the sign-in callback and the temporary token in memory, out of the history entry', async () => {
    const { router, navigation, read } = appNavigation();
    const onLoginSuccess = () => undefined;
    openCodeRegistration(RouteAction.push, 'temp-secret-1', '+963912345678', { onLoginSuccess });
    await until(() => router.state.location.pathname === '/otp-registration');
    // The whole state is searched as text, so the token would be found under any key and at any
    // depth.
    expect(JSON.stringify(router.state.location.state)).not.toContain('temp-secret-1');
    expect(read('/otp-registration')).toMatchObject({ tempToken: 'temp-secret-1', onLoginSuccess });

    openLogin(RouteAction.pushReplacement, '/wish-list', onLoginSuccess);
    await until(() => router.state.location.pathname === '/login');
    // Kept in a variable because the router's state moves on with the next navigation, and this
    // old entry is asked for again at the end.
    const loginState: unknown = router.state.location.state;
    expect(read('/login')).toMatchObject({ onLoginSuccess });
    // A reload keeps the page but not what lived in memory.
    expect(new NavigationHelper().extraOf(structuredClone(loginState))).toBeNull();
    // Once the entry is gone, so is its callback.
    navigation.navigate('/dashboard?page=home', RouteAction.pushNamedAndRemoveUntil);
    await until(() => router.state.location.pathname === '/dashboard');
    // The same helper is asked with the same state as before, so null here means that clearing the
    // stack dropped the callback, not that the state was unknown to it.
    expect(navigation.extraOf(loginState)).toBeNull();
  });

  it('keeps the Firebase verification id in memory, out of the history entry', async () => {
    const { router, read } = appNavigation();
    // No route action is given here, so the wait below relies on the builder's default one.
    openVerificationScreen('login', '+963912345678', { session: 'firebase-verification-secret' });
    await until(() => router.state.location.pathname === '/verification');
    const state: unknown = router.state.location.state;
    // The id must be missing from the entry and yet come back through `read`, which leaves the
    // helper's memory as its source.
    expect(JSON.stringify(state)).not.toContain('firebase-verification-secret');
    expect(read('/verification')).toMatchObject({ session: 'firebase-verification-secret', userInput: '+963912345678' });
    // A reload has no verification id to offer: the code page asks for a new code.
    expect(new NavigationHelper().extraOf(structuredClone(state))).toBeNull();
  });

  it('opens the profile page', async () => {
    const { router } = appNavigation();
    openProfile();
    // The profile page lives at `/profile1`, and the wait itself is the check: it fails if that
    // path is not reached.
    await until(() => router.state.location.pathname === '/profile1');
  });
});
