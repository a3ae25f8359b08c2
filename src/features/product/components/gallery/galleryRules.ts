import type { ConfigModel } from '../../../../core/config/models/ConfigModel';
import type { MediaDerivativesModel } from '../../../../core/media/MediaDerivativesModel';
import type { ProductDetailsModel } from '../../models/ProductDetailsModel';

/** The pictures the gallery pages through: the gallery's, else the thumbnail alone, else none. */
export function galleryImagesOf(product: ProductDetailsModel): MediaDerivativesModel[] {
  const images = product.imagesFullUrl;
  if (images && images.length > 0) return images;
  return product.thumbnailFullUrl ? [product.thumbnailFullUrl] : [];
}

/** The width main pictures are asked for: the screen's, in device pixels, at most 960. */
export function galleryDecodeWidth(screenWidth: number, pixelRatio: number): number {
  return Math.round(Math.min(960, screenWidth * pixelRatio));
}

/** The picture a page shows while its main one loads (and after it fails): the thumbnail for the first page. */
export function lowResolutionImageOf(product: ProductDetailsModel, images: readonly MediaDerivativesModel[], index: number) {
  if (index === 0) return product.thumbnailFullUrl ?? images[0] ?? null;
  return images[index] ?? null;
}

/** The viewer opens for the full record only, and only when it has a usable picture. */
export function opensViewer(product: ProductDetailsModel, isPreview: boolean): boolean {
  return !isPreview && product.imagesAllEmpty !== true;
}

/** The compare button: with the "default" theme only while the compare tool is on; always with any other, or no configuration. */
export function showsCompare(config: ConfigModel | null): boolean {
  if (!config || config.activeTheme !== 'default') return true;
  return config.pindorTools.includes('compare');
}

/** The preview button: the full record of a digital product that has a preview file. */
export function hasDigitalPreview(product: ProductDetailsModel, isPreview: boolean): boolean {
  return !isPreview && product.productType === 'digital' && (product.previewFileFullUrl?.path ?? '') !== '';
}

/** The counter's index: the current page within the pictures. */
export function clampedIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}
