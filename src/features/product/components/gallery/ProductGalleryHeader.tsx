/*
 * Shows a product's pictures in a swipeable pager and keeps the pager, thumbnail strip, counter
 * and full-screen viewer on one current index. The index is React state: a swipe reports it
 * through onPageChanged, while a thumbnail tap sets it and scrolls the carousel through its
 * handle. Because the carousel holds its own scroll position, effects push the index back to it
 * when the product changes or the page comes to the top again. The picture list and the
 * show-or-hide conditions come from galleryRules.
 */
import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../../core/di/useService';
import type { MediaDerivativesModel } from '../../../../core/media/MediaDerivativesModel';
import { translate } from '../../../../core/translations/translate';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { Carousel, type CarouselHandle } from '../../../../ui_kit/carousel/Carousel';
import { allowedMediaOrEmpty } from '../../../../core/media/mediaHostPolicy';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { FadeInNetworkImage, useLighterImages } from '../../../../ui_kit/images/FadeInNetworkImage';
import { PressableScale } from '../../../../ui_kit/motion/PressableScale';
import { useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { usePageEntry } from '../../../../ui_kit/page/pageEntry';
import type { ProductDetailsModel } from '../../models/ProductDetailsModel';
import { ProductImagesScreen } from '../../screens/ProductImagesScreen';
import { DigitalPreviewDialog } from '../preview/DigitalPreviewDialog';
import { GalleryActions } from './GalleryActions';
import { DigitalPreviewButton, GalleryPageCounter } from './GalleryPieces';
import {
  clampedIndex,
  galleryDecodeWidth,
  galleryImagesOf,
  hasDigitalPreview,
  lowResolutionImageOf,
  opensViewer as opensViewerFor,
} from './galleryRules';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import styles from './Gallery.module.css';

/** The thumbnail and low-resolution width: the 320 variant. */
export const lowResolutionWidth = 320;

/** A picture of the gallery that may be requested; none for an address outside the media hosts. */
function allowedMedia(media: MediaDerivativesModel | null): MediaDerivativesModel | null {
  // The policy answers with an empty string for an address it refuses, so the record is passed on
  // whole or replaced by null.
  return media && allowedMediaOrEmpty(media.path) !== '' ? media : null;
}

/**
 * One page of the pager. The low-resolution picture does three jobs: it is the whole page for a
 * card's record, the placeholder while the large picture loads, and what stays if that one fails.
 */
function GalleryPage({
  product,
  images,
  index,
  isPreview,
  decodeWidth,
  lighter,
}: {
  product: ProductDetailsModel;
  images: readonly MediaDerivativesModel[];
  index: number;
  isPreview: boolean;
  decodeWidth: number;
  lighter: boolean;
}) {
  const name = product.name ?? '';
  const low = (
    <FadeInNetworkImage
      media={allowedMedia(lowResolutionImageOf(product, images, index))}
      semanticLabel={name}
      fit="contain"
      width={lowResolutionWidth}
    />
  );
  // Returns before the large picture is built, so a card's record never requests the full-width
  // variant.
  if (isPreview) return <span className={styles.page}>{low}</span>;
  return (
    <span className={styles.page} data-testid="product_gallery_page">
      <AppNetworkImage
        url={allowedMediaOrEmpty(images[index]!.urlForWidth(decodeWidth, lighter))}
        fit="contain"
        alt={name}
        placeholder={low}
        errorPlaceholder={low}
      />
    </span>
  );
}

/**
 * The top of the product page: a square card paging through the product's
 * pictures, its counter and a strip of thumbnails from two pictures on, the
 * action column, and a digital product's preview button. A tap on the
 * picture opens the full-screen viewer, except on the card's own record or
 * when no picture can be shown.
 */
export function ProductGalleryHeader({ product, isPreview }: { product: ProductDetailsModel; isPreview: boolean }) {
  const navigationHelper = useService(NavigationTokens.navigationHelper);
  const reduced = useIsReducedMotion();
  const lighter = useLighterImages();
  const screenWidth = useScreenWidth();
  const carousel = useRef<CarouselHandle | null>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shownId, setShownId] = useState(product.id);
  const [previewOpen, setPreviewOpen] = useState(false);
  // Another product starts again at its first picture.
  if (product.id !== shownId) {
    // Setting state during render makes React run the component again before its children, so the
    // new product is never painted with the old index. Storing the new id makes the condition
    // false on that second run; without it the render would loop.
    setShownId(product.id);
    setCurrentIndex(0);
  }
  // The pager follows to the first picture when the product changes; not when the page shows again.
  const pagedFor = useRef(product.id);
  useEffect(() => {
    // The ref starts with the mounted product's id, so the first run does nothing and only a real
    // change of product scrolls.
    if (pagedFor.current === product.id) return;
    pagedFor.current = product.id;
    // The handle is null while the product has no pictures, since the component then renders
    // nothing.
    carousel.current?.scrollToIndex(0, { jump: true });
  }, [product.id]);
  // Hidden under another page (the viewer, a related product), the pager loses its place: it takes it back on return.
  const { isTop } = usePageEntry();
  // A ref, so that the effect on isTop can read the latest index without running again at each
  // page change.
  const shownIndex = useRef(currentIndex);
  // Has no dependency list and so runs after each commit. It must stay above the isTop effect:
  // effects run in order, and that one reads the value written here.
  useEffect(() => {
    shownIndex.current = currentIndex;
  });
  // Depends on isTop alone. With the index as a dependency, each thumbnail tap would jump at once
  // and cut its smooth scroll short.
  useEffect(() => {
    if (isTop) carousel.current?.scrollToIndex(shownIndex.current, { jump: true });
  }, [isTop]);

  const images = galleryImagesOf(product);
  const count = images.length;
  // Must stay below the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (count === 0) return null;
  // Guards against a picture list that got shorter for the same product: state 4 with 2 pictures
  // gives 1.
  const index = clampedIndex(currentIndex, count);
  const opens = opensViewerFor(product, isPreview);
  // A 390 px screen at ratio 2 asks for 780; at ratio 3 the product is 1170 and the cap gives 960.
  // A missing or zero ratio counts as 1.
  const decodeWidth = galleryDecodeWidth(screenWidth, window.devicePixelRatio || 1);
  const label = translate('product_images') || translate('product_image');

  // Sets the index first, so the counter and the selected thumbnail change at once instead of
  // waiting for the carousel to report its page. With reduced motion the pager jumps.
  const select = (next: number) => {
    setCurrentIndex(next);
    carousel.current?.scrollToIndex(next, { jump: reduced });
  };
  // Hands the viewer the clamped index of the current render, so it starts on the picture that was
  // tapped.
  const openViewer = () =>
    navigationHelper.pushLayer(() => (
      <ProductImagesScreen title={translate('product_image')} images={images} initialIndex={index} />
    ));

  return (
    <div className={styles.header} data-testid="product_gallery_header">
      <div
        className={styles.card}
        role="group"
        aria-label={`${label} ${index + 1}/${count}`}
        data-testid="product_detail_gallery"
        data-index={index}
      >
        <div
          className={styles.pager}
          data-opens={opens}
          role={opens ? 'button' : undefined}
          tabIndex={opens ? 0 : undefined}
          aria-label={opens ? label : undefined}
          onClick={opens ? openViewer : undefined}
          onKeyDown={
            opens
              ? (event) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    // Space would otherwise scroll the page as well as open the viewer; a div with
                    // the button role gets no key handling from the browser.
                    event.preventDefault();
                    openViewer();
                  }
                }
              : undefined
          }
          data-testid="product_gallery_pager"
        >
          <Carousel
            ref={carousel}
            height="100%"
            onPageChanged={(page) => setCurrentIndex(page)}
            label={label}
            testId="product_gallery_carousel"
          >
            {images.map((_, page) => (
              <GalleryPage
                key={page}
                product={product}
                images={images}
                index={page}
                isPreview={isPreview}
                decodeWidth={decodeWidth}
                lighter={lighter}
              />
            ))}
          </Carousel>
        </div>
        <GalleryActions product={product} />
        {hasDigitalPreview(product, isPreview) && <DigitalPreviewButton onTap={() => setPreviewOpen(true)} />}
        {count >= 2 && <GalleryPageCounter index={index} count={count} />}
      </div>
      {count >= 2 && (
        <div className={styles.strip} role="tablist" data-testid="product_gallery_thumbnails">
          {images.map((image, page) => (
            <PressableScale key={page}>
              <button
                type="button"
                role="tab"
                className={styles.thumb}
                aria-label={`${page + 1}/${count}`}
                aria-selected={page === index}
                aria-current={page === index}
                data-reduced={reduced}
                onClick={() => select(page)}
                data-testid={`product_gallery_thumbnail_${page}`}
              >
                <AppNetworkImage
                  url={allowedMediaOrEmpty(image.urlForWidth(lowResolutionWidth, lighter))}
                  fit="contain"
                  width={56}
                  height={56}
                />
              </button>
            </PressableScale>
          ))}
        </div>
      )}
      <DigitalPreviewDialog
        open={previewOpen}
        onClose={() => setPreviewOpen(false)}
        address={product.previewFileFullUrl?.path ?? ''}
        title={product.name ?? ''}
        fileKey={product.previewFileFullUrl?.key ?? ''}
      />
    </div>
  );
}
