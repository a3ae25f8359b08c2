import { token } from '../../core/di/ServiceLocator';
import type { UrlOpener } from '../../platform/launchUrlOrThrow';
import type { TextMeasurer } from './components/addToCartFit';
import type { ProductDetailsController } from './holders/ProductDetailsController';
import type { ProductDetailsRepositoryInterface } from './repositories/ProductDetailsRepository';
import type { PreviewFileDownloader } from '../../platform/PreviewFileDownloader';
import type { ProductDetailsServiceInterface } from './services/ProductDetailsService';
import type { ProductReviewsSlot } from './productReviewsSlot';

export const ProductTokens = {
  productDetailsRepository: token<ProductDetailsRepositoryInterface>('ProductDetailsRepositoryInterface'),
  productDetailsService: token<ProductDetailsServiceInterface>('ProductDetailsServiceInterface'),
  productDetailsController: token<ProductDetailsController>('ProductDetailsController'),
  previewFileDownloader: token<PreviewFileDownloader>('PreviewFileDownloader'),
  /** Opens the WhatsApp chat address and tells whether a window opened. */
  whatsAppOpener: token<UrlOpener>('WhatsAppOpener'),
  /** Measures a one-line text as drawn; the add-to-cart button decides what fits with it. */
  textMeasurer: token<TextMeasurer>('TextMeasurer'),
  /** The reviews tab's holder and section; registered by the reviews feature. */
  productReviews: token<ProductReviewsSlot>('ProductReviewsSlot'),
} as const;
