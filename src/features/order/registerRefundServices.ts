/*
 * Builds the refund holder from its service and repository and gives it callbacks for messages,
 * image picking, navigation and reloading an order's lines. The callbacks look up their targets
 * when called, so they act on the current page, settings and order. The sign-out clearing has to
 * be registered beforehand, because it is resolved at once.
 */
import { buildSettings } from '../../core/config/buildSettings';
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { NavigationTokens } from '../../routing/navigationTokens';
import { imageUploadMaxMb, pickImageWithSizeCheck } from '../../ui_kit/images/pickImageWithSizeCheck';
import { showAppSnackBar } from '../../ui_kit/snackbar/showAppSnackBar';
import { AuthTokens } from '../auth/authTokens';
import { RefundController } from './holders/RefundController';
import { OrderTokens } from './orderTokens';
import { RefundRepository } from './repositories/RefundRepository';
import { RefundService } from './services/RefundService';

/** The refund holder, which lives as long as the app; a sign-out leaves nothing of it. */
export function registerRefundServices(locator: Locator): void {
  locator.registerLazySingleton(
    OrderTokens.refundController,
    () =>
      new RefundController({
        service: new RefundService(
          new RefundRepository(locator.get(Tokens.apiClient), locator.get(Tokens.multipartSender), buildSettings.apiHost),
        ),
        showSnackBar: showAppSnackBar,
        reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
        // The size limit is read at each pick, so settings loaded after the holder was built still
        // count; before that, undefined is passed as the limit.
        pickImage: () =>
          pickImageWithSizeCheck({
            maximumMb: imageUploadMaxMb({
              system_image_file_upload_max_size: locator.get(Tokens.splashController).configModel?.systemImageFileUploadMaxSize,
            }),
          }),
        // Only while the order is still the one looked at: another order's page must keep its own lines.
        loadOrderItems: async (orderIdText) => {
          const details = locator.get(OrderTokens.orderDetailsController);
          // Compared as text: with order "12" held, a reload asked for "15" does nothing.
          if (details.heldOrderId === orderIdText) await details.loadOrderItems(orderIdText);
        },
        shownPageKey: () => locator.get(NavigationTokens.navigationHelper).shownPageKey,
        closeTopPage: () => void locator.get(NavigationTokens.navigationHelper).popEntries(1),
      }),
  );
  // Adding the clearing does not build the refund holder; it is looked up when the sign-out runs.
  locator.get(AuthTokens.signOutClearing).add('refunds', () => locator.get(OrderTokens.refundController).clearForSignOut());
}
