/*
 * Builds the support ticket chain in the locator: repository, then service, then a controller that
 * gets its dialogs, image checks and navigation as plain functions. Values that can change while
 * the app runs, such as the configuration and the shown page, are wrapped in functions and looked
 * up at each call. The controller is registered once and offered again under a session token.
 */
import { buildSettings } from '../../core/config/buildSettings';
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { SessionHolderTokens } from '../../core/session/sessionHolders';
import { NavigationTokens } from '../../routing/navigationTokens';
import { chooseImages } from '../../ui_kit/images/chooseImages';
import { imageUploadMaxMb, pixelSizeOf } from '../../ui_kit/images/pickImageWithSizeCheck';
import { showAppSnackBar } from '../../ui_kit/snackbar/showAppSnackBar';
import { SupportTicketController } from './holders/SupportTicketController';
import { chatUploadOrigin } from './repositories/ChatRepository';
import { SupportTicketRepository } from './repositories/SupportTicketRepository';
import { SupportTicketService } from './services/SupportTicketService';
import { SupportTokens } from './supportTokens';

/** Development and browser-test builds, whose web origin may be this machine over plain http. */
function localBuild(): boolean {
  // DEV is a boolean set by Vite, whereas the test switch is text and counts only when it is
  // exactly 'true'.
  return import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';
}

/** The support tickets' requests and their root holder; the uploads go where the chat's go. */
export function registerSupportServices(locator: Locator): void {
  // The upload origin is worked out once, when the repository is built. If chatUploadOrigin gives
  // null, the repository still exists and its list, conversation and close requests work; the
  // uploads are what it refuses.
  locator.registerLazySingleton(
    SupportTokens.supportTicketRepository,
    () =>
      new SupportTicketRepository(locator.get(Tokens.apiClient), {
        sender: locator.get(Tokens.multipartSender),
        origin: chatUploadOrigin(buildSettings.webOrigin, localBuild()),
      }),
  );
  locator.registerLazySingleton(
    SupportTokens.supportTicketService,
    () => new SupportTicketService(locator.get(SupportTokens.supportTicketRepository)),
  );
  locator.registerLazySingleton(
    SupportTokens.supportTicketController,
    () =>
      new SupportTicketController({
        service: locator.get(SupportTokens.supportTicketService),
        showSnackBar: showAppSnackBar,
        // The reporter is looked up when an error occurs, so the controller can be built without
        // it.
        showError: (response) => locator.get(Tokens.reportApiError)(response),
        chooseImages,
        // Success in measuring the picture is the test itself: the size is thrown away, and a
        // rejection turns into false, so the caller gets an answer and not an error.
        readsAsPicture: (file) =>
          pixelSizeOf(file).then(
            () => true,
            () => false,
          ),
        // Puts the one configured limit under the snake_case key that imageUploadMaxMb reads. With
        // no configuration loaded the value is undefined.
        maximumMb: () =>
          imageUploadMaxMb({
            system_image_file_upload_max_size: locator.get(Tokens.splashController).configModel?.systemImageFileUploadMaxSize,
          }),
        // Read afresh on each call, so the controller can compare the page shown now with one it
        // noted earlier.
        shownPageKey: () => locator.get(NavigationTokens.navigationHelper).shownPageKey,
        // Takes one entry off the navigation; void drops the result, so the caller has nothing to
        // wait for.
        closeTopPage: () => void locator.get(NavigationTokens.navigationHelper).popEntries(1),
      }),
  );
  // Hands out the controller registered above, so a session-wide caller acts on the same instance
  // as the ticket screens.
  locator.registerLazySingleton(SessionHolderTokens.supportTicketController, () =>
    locator.get(SupportTokens.supportTicketController),
  );
}
