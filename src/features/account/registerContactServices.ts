/*
 * Registers the contact form's chain as lazy singletons: the repository over the shared API
 * client, the service over that repository, the controller over that service. Each factory asks
 * the locator for its dependency only when it runs, so the dependencies must be registered by
 * first use.
 */
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { showAppSnackBar } from '../../ui_kit/snackbar/showAppSnackBar';
import { ContactTokens } from './contactTokens';
import { ContactUsController } from './holders/ContactUsController';
import { ContactUsRepository } from './repositories/ContactUsRepository';
import { ContactUsService } from './services/ContactUsService';

/** The contact form's request and its root holder. */
export function registerContactServices(locator: Locator): void {
  locator.registerLazySingleton(ContactTokens.contactUsRepository, () => new ContactUsRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    ContactTokens.contactUsService,
    () => new ContactUsService(locator.get(ContactTokens.contactUsRepository)),
  );
  locator.registerLazySingleton(
    ContactTokens.contactUsController,
    () =>
      new ContactUsController({
        service: locator.get(ContactTokens.contactUsService),
        showSnackBar: showAppSnackBar,
        // Looks the reporter up at each error, not when the controller is built.
        showError: (response) => locator.get(Tokens.reportApiError)(response),
      }),
  );
}
