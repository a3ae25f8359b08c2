/*
 * Checks which source answers whether a customer is signed in, using a fresh locator for each row
 * so that no registration carries over.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from '../../../core/di/ServiceLocator';
import { AuthTokens } from '../authTokens';
import type { AuthController } from '../holders/AuthController';
import type { AuthService } from './AuthService';
import { isSignedIn } from './isSignedIn';

describe('isSignedIn', () => {
  // Null means that source is not registered, which differs from false: a registered holder saying
  // false still overrules a service saying true.
  it.each<[string, boolean | null, boolean | null, boolean]>([
    ['the holder says so', true, false, true],
    ['the holder wins over the service', false, true, false],
    ['only the service is registered', null, true, true],
    ['nothing is registered', null, null, false],
  ])('%s', (_name, holderSays, serviceSays, expected) => {
    const locator = new Locator();
    if (holderSays !== null) locator.registerSingleton(AuthTokens.authController, { isLoggedIn: holderSays } as AuthController);
    // The service answers through a method, the holder through a property.
    if (serviceSays !== null) locator.registerSingleton(AuthTokens.authService, { isLoggedIn: () => serviceSays } as AuthService);
    expect(isSignedIn(locator)).toBe(expected);
  });
});
