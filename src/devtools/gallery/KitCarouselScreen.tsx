/*
 * Draws a fixed set of pictures in the kit's carousel and echoes where it stands. The echo follows
 * the carousel's own reports through onPageChanged; the button only asks the handle to scroll and
 * never sets the shown index itself.
 */
import { useRef, useState } from 'react';
import { translate } from '../../core/translations/translate';
import { AppButton } from '../../ui_kit/buttons/AppButton';
import { Carousel, type CarouselHandle, type CarouselPageChangeReason } from '../../ui_kit/carousel/Carousel';
import { InnerPageHeader } from '../../ui_kit/page/InnerPageHeader';
import styles from './Gallery.module.css';

/**
 * Each name is the React key, the alt text and part of the file name, so names must stay unique.
 */
const pictures = ['rose-perfume', 'aleppo-soap', 'dallah', 'book'];

/** A gallery page: the kit's carousel over server pictures, turned by a swipe or by the handle. */
export function KitCarouselScreen() {
  const carousel = useRef<CarouselHandle>(null);
  // Index and reason change together in one update. The reason is null until the first report,
  // which leaves `data-reason` empty. The index counts from 0: index 3 of four pictures reads "4 /
  // 4".
  const [shown, setShown] = useState<{ index: number; reason: CarouselPageChangeReason | null }>({ index: 0, reason: null });
  return (
    <main className={styles.page}>
      <InnerPageHeader title={translate('kit_carousel')} headerId="kit_carousel_header" />
      <div className={styles.stack}>
        <Carousel
          ref={carousel}
          height={220}
          viewportFraction={0.8}
          gap={12}
          enlargeCenter
          enlargeFactor={0.2}
          testId="kit-carousel"
          label={translate('kit_carousel')}
          onPageChanged={(index, reason) => setShown({ index, reason })}
        >
          {pictures.map((name) => (
            <img
              key={name}
              src={`/media-derivatives/product/thumbnail/${name}-640w.png`}
              alt={name}
              style={{ inlineSize: '100%', blockSize: '100%', objectFit: 'cover', borderRadius: 14 }}
            />
          ))}
        </Carousel>
        <output dir="ltr" data-testid="kit-carousel-shown" data-reason={shown.reason ?? ''}>
          {shown.index + 1} / {pictures.length}
        </output>
        <AppButton
          label={translate('kit_carousel_last')}
          onPressed={() => carousel.current?.scrollToIndex(pictures.length - 1)}
          testId="kit-carousel-last"
        />
      </div>
    </main>
  );
}
