/*
 * Wires the search feature into the service locator as lazy singletons, from repositories through
 * services to controllers, each built when first asked for. It then hooks the controllers into two
 * shared lists, the sign-out clearing and the language reloads, whose callbacks look the
 * controllers up when they run. Those two lists are fetched during the call and must be registered
 * beforehand; the other dependencies only have to be there by the time they are first used.
 */
import { createElement, Suspense } from 'react';
import { lazyView } from '../../routing/featureRoute';
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { RestockRequestController } from './holders/RestockRequestController';
import { ReviewController } from './holders/ReviewController';
import { WishlistController } from './holders/WishlistController';
import { WishlistRepository } from './repositories/WishlistRepository';
import { translate } from '../../core/translations/translate';
import { showAppSnackBar, SnackBarType } from '../../ui_kit/snackbar/showAppSnackBar';
import { RestockRepository } from './repositories/RestockRepository';
import { RestockService } from './services/RestockService';
import { SearchController } from './holders/SearchController';
import { SearchRepository } from './repositories/SearchRepository';
import { SearchService } from './services/SearchService';
import { SearchTokens } from './searchTokens';
import { AuthTokens } from '../auth/authTokens';
import { CompareController } from './holders/CompareController';
import { CompareRepository } from './repositories/CompareRepository';
import { ReviewRepository } from './repositories/ReviewRepository';
import { ReviewService } from './services/ReviewService';
import { buildSettings } from '../../core/config/buildSettings';
import type { SplashController } from '../../core/config/SplashController';
import { imageUploadMaxMb, pickImageWithSizeCheck } from '../../ui_kit/images/pickImageWithSizeCheck';

/** The configured upload limit of a review's pictures, in whole megabytes. */
function reviewImageLimitMb(splash: SplashController): number {
  // While no configuration is loaded the size is passed on as undefined, and the limit that then
  // applies is decided by imageUploadMaxMb.
  return imageUploadMaxMb({ system_image_file_upload_max_size: splash.configModel?.systemImageFileUploadMaxSize });
}

/** The sheet's code comes with the first screen that places it. */
const ProductFilterSheet = lazyView(() => import('./components/ProductFilterSheet').then((m) => m.ProductFilterSheet)).View;

/**
 * The search feature's layer, so far the restock requests, the reviews,
 * the wishlist, the compare list and the product search.
 */
export function registerSearchServices(locator: Locator): void {
  // Factories ask the locator for their dependencies instead of holding instances, so the order of
  // these registrations does not matter.
  locator.registerLazySingleton(SearchTokens.restockRepository, () => new RestockRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    SearchTokens.restockService,
    () => new RestockService(locator.get(SearchTokens.restockRepository)),
  );
  locator.registerLazySingleton(
    SearchTokens.restockRequestController,
    () => new RestockRequestController(locator.get(SearchTokens.restockService)),
  );
  locator.registerLazySingleton(
    SearchTokens.reviewRepository,
    () => new ReviewRepository(locator.get(Tokens.apiClient), locator.get(Tokens.multipartSender), buildSettings.apiHost),
  );
  locator.registerLazySingleton(SearchTokens.reviewService, () => new ReviewService(locator.get(SearchTokens.reviewRepository)));
  locator.registerLazySingleton(
    SearchTokens.reviewController,
    () =>
      new ReviewController({
        service: locator.get(SearchTokens.reviewService),
        // Looked up on each error rather than at construction, so the controller can be built
        // before a reporter is registered, as the sign-out test does.
        showError: (answer) => locator.get(Tokens.reportApiError)(answer),
        // The limit is worked out at each pick, so a configuration that arrives after the
        // controller was built still counts.
        pickImage: () => pickImageWithSizeCheck({ maximumMb: reviewImageLimitMb(locator.get(Tokens.splashController)) }),
      }),
  );
  locator.registerLazySingleton(SearchTokens.wishlistRepository, () => new WishlistRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    SearchTokens.wishlistController,
    () =>
      new WishlistController({
        repository: locator.get(SearchTokens.wishlistRepository),
        // The wishlist hands over a translation key, which is translated when the notice is shown.
        // A failure appears as a warning.
        notice: (key, ok) => showAppSnackBar(translate(key), ok ? SnackBarType.success : SnackBarType.warning),
        showError: (answer) => locator.get(Tokens.reportApiError)(answer),
        // Read at each call; a value captured here would keep the session state of the moment the
        // controller was built.
        isSignedIn: () => locator.get(Tokens.sessionAccess).isLoggedIn,
      }),
  );
  locator.registerLazySingleton(SearchTokens.compareRepository, () => new CompareRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    SearchTokens.compareController,
    () =>
      new CompareController({
        repository: locator.get(SearchTokens.compareRepository),
        showError: (answer) => locator.get(Tokens.reportApiError)(answer),
        // Unlike the wishlist's notice, this text is shown as it comes, so it must already be
        // worded for the customer.
        showSuccess: (message) => showAppSnackBar(message, SnackBarType.success),
      }),
  );

  // Nothing of the customer's compare list or restock requests stays for whoever signs in next.
  const clearing = locator.get(AuthTokens.signOutClearing);
  // Resolving inside the callback means a sign-out before the feature was used builds the
  // controller just to reset it, and that it acts on the same instance the screens use.
  clearing.add('compareList', () => locator.get(SearchTokens.compareController).reset());
  clearing.add('restockRequests', () => locator.get(SearchTokens.restockRequestController).clearRestockList());
  clearing.add('reviewForm', () => locator.get(SearchTokens.reviewController).clearReviewForm());
  // The server words the requested products: those of the language left are forgotten and load anew.
  const reloads = locator.get(Tokens.languageReloads);
  reloads.register('restock', () => locator.get(SearchTokens.restockRequestController).clearRestockList());
  // The compared and the wished products too: the compare list is asked again where it shows, the
  // wishlist at once, since the hearts across the app follow it.
  reloads.register('compareList', () => locator.get(SearchTokens.compareController).reset());
  reloads.register('wishlist', () => locator.get(SearchTokens.wishlistController).forgetForLanguage());
  // The search service and repository have no tokens, so nothing else can get at them through the
  // locator. Building this controller also builds the compare controller, which it shares with the
  // compare screens, while the tracker and the error reporter are looked up at each call.
  locator.registerLazySingleton(
    SearchTokens.searchController,
    () =>
      new SearchController(
        new SearchService(new SearchRepository(locator.get(Tokens.apiClient), locator.get(Tokens.preferenceStore))),
        {
          trackSearch: (query) => locator.get(Tokens.appEventTracker).trackSearch(query),
          reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
          compare: locator.get(SearchTokens.compareController),
        },
      ),
  );
  // The token gives a component function, not an element. Its own Suspense boundary shows nothing
  // while the sheet's code loads; without it the nearest boundary above would swap the surrounding
  // screen for its fallback. As a singleton the function stays the same one, whereas a new
  // function at each lookup would be a new component type to React and remount the sheet.
  locator.registerLazySingleton(
    SearchTokens.productFilterSheet,
    () => (props) => createElement(Suspense, { fallback: null }, createElement(ProductFilterSheet, props)),
  );
  // A search in the old language has no place in the new one.
  reloads.register('searchReset', () => locator.get(SearchTokens.searchController).resetSearch({ notify: true }));
}
