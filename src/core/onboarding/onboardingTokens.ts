/*
 * Declares the service locator token that is typed for the onboarding controller.
 */
import { token } from '../di/ServiceLocator';
import type { OnboardingController } from './OnboardingController';

export const OnboardingTokens = {
  onboardingController: token<OnboardingController>('OnboardingController'),
} as const;
