import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { allowedMediaOrEmpty } from '../../../core/media/mediaHostPolicy';
import { translate } from '../../../core/translations/translate';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { Carousel, type CarouselHandle } from '../../../ui_kit/carousel/Carousel';
import { BrandImagePlaceholder } from '../../../ui_kit/images/BrandImagePlaceholder';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { EmptyStateView, emptyStateIllustrations } from '../../../ui_kit/state/EmptyStateView';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { ProductIcon, type ProductIconName } from '../components/ProductIcon';
import styles from './ProductImagesScreen.module.css';

/** Each picture starts, and can shrink no further than, this share of its contained fit. */
export const viewerScale = 0.84;

/** The first page: the asked index within the pictures (0 without any). */
export function startIndexOf(initialIndex: number, count: number): number {
  const pages = Math.max(count, 1);
  return Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), pages - 1);
}

/** Which arrows show on a page: previous from the second page on, next up to the second-last. */
export function arrowsFor(index: number, count: number): { previous: boolean; next: boolean } {
  return { previous: index > 0, next: index < count - 1 };
}

/** The circular arrow over the viewer's pages; it fades out and ignores touches while not visible. */
export function ImagePagerArrowButton({
  isVisible,
  tooltip,
  icon,
  onTap,
  edge,
  testId,
}: {
  isVisible: boolean;
  tooltip: string;
  icon: ProductIconName;
  onTap: () => void;
  edge: 'start' | 'end';
  testId: string;
}) {
  const reduced = useIsReducedMotion();
  return (
    <div className={styles.arrowSlot} data-edge={edge} data-visible={isVisible} data-reduced={reduced} aria-hidden={!isVisible}>
      <PressableScale enabled={isVisible}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={tooltip}
          title={tooltip}
          tabIndex={isVisible ? 0 : -1}
          disabled={!isVisible}
          onClick={onTap}
          data-testid={testId}
        >
          <ProductIcon name={icon} size={36} />
        </button>
      </PressableScale>
    </div>
  );
}

/** One picture, zoomable; a swipe turns the page unless the picture is zoomed in. */
function ZoomablePicture({ image, index }: { image: MediaDerivativesModel; index: number }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  // Only from the marketplace's media hosts: a picture named elsewhere is not requested.
  const address = allowedMediaOrEmpty(image.path);
  const guard = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = guard.current;
    if (!element) return;
    // While zoomed in, a drag moves the picture and must not reach the pager around it.
    const hold = (event: Event) => zoomed && event.stopPropagation();
    element.addEventListener('pointerdown', hold);
    element.addEventListener('touchstart', hold);
    return () => {
      element.removeEventListener('pointerdown', hold);
      element.removeEventListener('touchstart', hold);
    };
  }, [zoomed]);
  return (
    <div ref={guard} className={styles.zoom} data-testid="product_image_page" data-page={index}>
      <TransformWrapper
        initialScale={viewerScale}
        minScale={viewerScale}
        maxScale={4}
        centerOnInit
        centerZoomedOut
        doubleClick={{ mode: 'toggle' }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransform={(_ref, state) => setZoomed(state.scale > viewerScale + 0.01)}
      >
        <TransformComponent
          wrapperStyle={{ inlineSize: '100%', blockSize: '100%' }}
          contentStyle={{ inlineSize: '100%', blockSize: '100%' }}
        >
          {(address === '' || failed) && <BrandImagePlaceholder />}
          {address !== '' && !failed && (
            <img
              className={styles.picture}
              src={address}
              alt={`${index + 1}`}
              crossOrigin="anonymous"
              decoding="async"
              draggable={false}
              onLoad={() => setLoaded(true)}
              // A picture that cannot come (gone, refused, broken) gives way to the placeholder, and the ring stops.
              onError={() => setFailed(true)}
              data-loaded={loaded}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
      {!loaded && !failed && address !== '' && (
        <div className={styles.loading}>
          <ProgressSpinner size={20} strokeWidth={2} />
        </div>
      )}
    </div>
  );
}

export interface ProductImagesScreenProps {
  title: string;
  images: readonly MediaDerivativesModel[];
  initialIndex: number;
}

/** The product's pictures full screen: swipe or the arrows to turn, pinch or double tap to zoom. */
export function ProductImagesScreen({ title, images, initialIndex }: ProductImagesScreenProps) {
  const [start] = useState(() => startIndexOf(initialIndex, images.length));
  const [currentIndex, setCurrentIndex] = useState(start);
  const carousel = useRef<CarouselHandle | null>(null);
  const reduced = useIsReducedMotion();
  const arrows = arrowsFor(currentIndex, images.length);
  const goToPage = (index: number) => {
    setCurrentIndex(index);
    carousel.current?.scrollToIndex(index, { jump: reduced });
  };
  return (
    <main className={styles.screen} data-testid="product_images_screen">
      <InnerPageAppBar title={title} />
      {images.length === 0 ? (
        // A link whose picture list could not be read: the empty view rather than a blank page.
        <div className={styles.nothing} data-testid="product_images_empty">
          <EmptyStateView messageKey="no_data_found" imageAsset={emptyStateIllustrations.noProduct} size={75} />
        </div>
      ) : (
        <div className={styles.gallery} data-index={currentIndex}>
          <Carousel
            ref={carousel}
            height="100%"
            initialPage={start}
            onPageChanged={(page) => setCurrentIndex(page)}
            label={title}
            testId="product_images_carousel"
          >
            {images.map((image, index) => (
              <ZoomablePicture key={index} image={image} index={index} />
            ))}
          </Carousel>
          <ImagePagerArrowButton
            edge="start"
            isVisible={arrows.previous}
            tooltip={translate('previous')}
            icon="chevronLeft"
            onTap={() => goToPage(currentIndex - 1)}
            testId="product_images_previous"
          />
          <ImagePagerArrowButton
            edge="end"
            isVisible={arrows.next}
            tooltip={translate('next')}
            icon="chevronRight"
            onTap={() => goToPage(currentIndex + 1)}
            testId="product_images_next"
          />
        </div>
      )}
    </main>
  );
}

/** The pictures a location names: each entry read as a server image; an unreadable one is left out. */
function imagesOf(list: readonly unknown[]): MediaDerivativesModel[] {
  const images: MediaDerivativesModel[] = [];
  for (const entry of list) {
    try {
      images.push(MediaDerivativesModel.fromJson(entry));
    } catch {
      // Not a picture: skipped.
    }
  }
  return images;
}

/** "/product-image-screen": the viewer for the title and the pictures in the location, from the first. */
export function ProductImagesRouteScreen({
  args,
}: RouteScreenProps<{ title: string | null; imageList: readonly unknown[]; startIndex: number }>) {
  const [images] = useState(() => imagesOf(args.imageList));
  return <ProductImagesScreen title={args.title ?? ''} images={images} initialIndex={args.startIndex} />;
}
