/*
 * Wires the product pages into the service locator: the controller is built on the service, the
 * service on the repository, and the repository on the app's shared data sync and API client.
 * Dependencies are looked up inside the factories, so the order of these registrations does not
 * matter as long as all of them exist before the first lookup.
 */
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { openChatWindow } from '../../platform/openChatWindow';
import { createCanvasTextMeasurer } from './components/addToCartFit';
import { ProductDetailsController } from './holders/ProductDetailsController';
import { ProductTokens } from './productTokens';
import { ProductDetailsRepository } from './repositories/ProductDetailsRepository';
import { WebPreviewDownloader } from '../../platform/PreviewFileDownloader';
import { ProductDetailsService } from './services/ProductDetailsService';

/** The product pages' layer: the details repository, service and root holder, the downloader and the chat opener. */
export function registerProductServices(locator: Locator): void {
  locator.registerLazySingleton(
    ProductTokens.productDetailsRepository,
    () => new ProductDetailsRepository(locator.get(Tokens.dataSyncRepo), locator.get(Tokens.apiClient)),
  );
  locator.registerLazySingleton(
    ProductTokens.productDetailsService,
    () => new ProductDetailsService(locator.get(ProductTokens.productDetailsRepository)),
  );
  locator.registerLazySingleton(ProductTokens.previewFileDownloader, () => new WebPreviewDownloader());
  // The function itself is the service here, so it is registered as a value; the text measurer
  // below passes a function that creates the service.
  locator.registerSingleton(ProductTokens.whatsAppOpener, openChatWindow);
  locator.registerLazySingleton(ProductTokens.textMeasurer, createCanvasTextMeasurer);
  // One controller serves every product page, so the entries and key counts it holds are shared
  // between pages.
  locator.registerLazySingleton(
    ProductTokens.productDetailsController,
    () =>
      new ProductDetailsController({
        service: locator.get(ProductTokens.productDetailsService),
        now: () => new Date(),
        // The reporter is looked up when an error is reported, not when the controller is built.
        reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
        downloader: locator.get(ProductTokens.previewFileDownloader),
      }),
  );
}
