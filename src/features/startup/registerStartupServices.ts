import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { readPackageInfo } from '../../platform/packageInfo';
import { dashboardTokens } from '../../routing/dashboard/dashboardTokens';
import { UpdateSheetSlot } from './holders/UpdateSheetSlot';
import { OnboardingController } from './holders/OnboardingController';
import { SplashPlace } from './holders/SplashPlace';
import { StartupRun } from './holders/StartupRun';
import { OnboardingTokens } from './onboardingTokens';
import { OnboardingRepository, OnboardingService } from './repositories/OnboardingRepository';
import { HomePreloads } from './services/HomePreloads';
import { maybeShowUpdatePrompt } from './services/maybeShowUpdatePrompt';
import { SplashTokens } from './splashTokens';

/**
 * The start-up's layer: what the run remembers,
 * the home loads the splash starts, the onboarding holder, the update sheet
 * and the update offer the dashboard shell times. The splash, onboarding and
 * maintenance screens see the configuration holder through its start-up face.
 */
export function registerStartupServices(locator: Locator): void {
  locator.registerLazySingleton(SplashTokens.startupRun, () => new StartupRun());
  // A start through the splash shows it before the router is there; a slot of the router's shows it later.
  locator.registerLazySingleton(SplashTokens.splashPlace, () => new SplashPlace());
  locator.registerLazySingleton(SplashTokens.homePreloads, () => new HomePreloads());
  locator.registerLazySingleton(SplashTokens.updateSheetSlot, () => new UpdateSheetSlot());
  locator.registerLazySingleton(SplashTokens.startupConfig, () => locator.get(Tokens.splashController));
  // Root holder: one instance for the app's life, so the page index survives the screen.
  locator.registerLazySingleton(
    OnboardingTokens.onboardingController,
    () => new OnboardingController(new OnboardingService(new OnboardingRepository())),
  );
  locator.get(dashboardTokens.hostParts).add({
    checkUpdateOffer: async (stillDue) => {
      await maybeShowUpdatePrompt({
        config: locator.get(Tokens.splashController).configModel,
        store: locator.get(Tokens.preferenceStore),
        installSource: () => locator.get(Tokens.installOriginService).installSource(),
        installedBuild: async () => (await readPackageInfo()).build,
        isHomeAndTopmost: stillDue,
        sheet: locator.get(SplashTokens.updateSheetSlot),
      });
    },
  });
}
