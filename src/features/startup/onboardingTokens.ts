/*
 * Holds the locator key under which the shared onboarding holder is registered.
 */
import { token } from '../../core/di/ServiceLocator';
import type { OnboardingController } from './holders/OnboardingController';

export const OnboardingTokens = {
  onboardingController: token<OnboardingController>('OnboardingController'),
} as const;
