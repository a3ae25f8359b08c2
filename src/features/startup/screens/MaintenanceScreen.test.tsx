/*
 * Checks what the maintenance screen draws for different server messages and flags, and how it
 * treats navigation. Each test puts a configuration on a fresh holder registered in the global
 * locator, then mounts the screen in a memory router. The configuration must be set before `show`,
 * because the assertions run right after the first render. The expected fallback texts are the
 * translation keys themselves.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import {
  MaintenanceMessagesModel,
  MaintenanceModeModel,
  MaintenanceSystemsModel,
} from '../../../core/config/models/MaintenanceModeModel';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { renderRouter } from '../../../routing/testRouterRender';
import { SplashTokens, type StartupConfigHolder } from '../splashTokens';
import { MaintenanceScreen } from './MaintenanceScreen';
import standInConfig from '../../../../devserver/data/config.json';

/**
 * A minimal holder with the notifier the screen listens to; its loads succeed without changing
 * `configModel`.
 */
class Holder extends ChangeNotifier {
  configModel: ConfigModel | null = null;
  isConfigFromServer = true;
  hasConnection = true;
  initConfig = async () => true;
  ensureDefaultPreferences = () => undefined;
  isIntroPending = () => false;
  markIntroSeen = () => undefined;
}

/**
 * Goes through `ConfigModel.fromJson`, so the raw flag value is converted as in the app; the
 * maintenance part is then replaced with one whose status is 1, which keeps the screen from
 * leaving.
 */
function config(messages: MaintenanceMessagesModel, storeReview: unknown = false): ConfigModel {
  // The store-review flag as the configuration reads it from the server's answer.
  const c = ConfigModel.fromJson({ ...standInConfig, store_review_access_login_available: storeReview });
  c.maintenanceMode = new MaintenanceModeModel(1, new MaintenanceSystemsModel(0, 1, 0, 0), messages, null);
  return c;
}

let holder: Holder;
beforeEach(() => {
  holder = new Holder();
  ServiceLocator.registerSingleton(SplashTokens.startupConfig, holder as unknown as StartupConfigHolder);
});
// The screen is unmounted first, while the holder it listens to is still registered.
afterEach(() => {
  cleanup();
  ServiceLocator.reset();
});

/**
 * Starts on the last entry given: with `['/', '/maintenance']` there is a page behind the screen
 * to step back to, while the default has none.
 */
function show(initialEntries = ['/maintenance']) {
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>home</p> },
      { path: '/maintenance', element: <MaintenanceScreen /> },
      { path: '/elsewhere', element: <p>elsewhere</p> },
    ],
    { initialEntries, initialIndex: initialEntries.length - 1 },
  );
  renderRouter(router, ServiceLocator);
  return router;
}

describe('MaintenanceScreen', () => {
  it('shows the server message and the contact e-mail when business_email is 1', () => {
    holder.configModel = config(new MaintenanceMessagesModel(1, 1, 'نعمل على التحسين', 'عودوا قريباً'), false);
    show();
    expect(screen.getByRole('heading').textContent).toBe('نعمل على التحسين');
    expect(screen.getByText('عودوا قريباً')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'support@qelmora.sy' })).toBeTruthy();
  });

  // Covers both kinds of missing text: an empty title and a null body.
  it('falls back to its own texts and hides the contact without business_email 1', () => {
    holder.configModel = config(new MaintenanceMessagesModel(1, 0, '', null), false);
    show();
    expect(screen.getByRole('heading').textContent).toBe('maintenance_title');
    expect(screen.getByText('maintenance_body')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'support@qelmora.sy' })).toBeNull();
  });

  // The number 1 counts as true but the string '1' does not, so the sign-in stays hidden for it.
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    [false, false],
  ])('store_review_access_login_available %j shows the sign-in: %s', (value, shown) => {
    holder.configModel = config(new MaintenanceMessagesModel(1, 0, null, null), value);
    show();
    expect(screen.queryByRole('button', { name: 'login' }) !== null).toBe(shown);
  });

  // The back step is a history pop, which the guard resets; the push to another page is not a pop
  // and goes through.
  it('holds the back step on the page, and lets a forward navigation leave', async () => {
    holder.configModel = config(new MaintenanceMessagesModel(1, 0, null, null));
    const router = show(['/', '/maintenance']);
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/maintenance');
    expect(screen.getByTestId('maintenance')).toBeTruthy();
    await act(() => router.navigate('/elsewhere'));
    expect(router.state.location.pathname).toBe('/elsewhere');
  });
});
