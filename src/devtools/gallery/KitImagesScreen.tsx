import { useMemo, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { MediaDerivativesModel } from '../../core/media/MediaDerivativesModel';
import { translate } from '../../core/translations/translate';
import { AppButton } from '../../ui_kit/buttons/AppButton';
import { FadeInNetworkImage } from '../../ui_kit/images/FadeInNetworkImage';
import { pickImageWithSizeCheck } from '../../ui_kit/images/pickImageWithSizeCheck';
import { ForceLtr } from '../../ui_kit/marks/ForceLtr';
import { InnerPageHeader } from '../../ui_kit/page/InnerPageHeader';
import styles from './Gallery.module.css';
import { useOpening } from '../../ui_kit/page/pageEntry';

/** The widest a picked picture may be here: the chat attachment's width. */
export const kitPickMaxWidth = 400;

/**
 * The origin the sample pictures come from: "?media=" names one (the packaged
 * app loads them from the marketplace's host, not its own), this page's own
 * by default. Only an http(s) origin is taken.
 */
function mediaOrigin(value: string | null): string {
  if (!value) return '';
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

function sampleMedia(origin: string, name: string): MediaDerivativesModel {
  const derivatives = Object.fromEntries(
    [160, 320, 640, 1080].map((width) => [String(width), `${origin}/media-derivatives/product/thumbnail/${name}-${width}w.png`]),
  );
  return MediaDerivativesModel.fromJson({
    key: `product/${name}.svg`,
    path: `${origin}/storage/app/public/product/${name}.svg`,
    status: 200,
    derivatives,
  });
}

interface Picked {
  url: string;
  width: number;
  height: number;
  type: string;
}

/** A gallery page: server pictures in their size variants, and a picked picture at the asked width. */
export function KitImagesScreen() {
  const [params] = useSearchParams();
  const origin = mediaOrigin(params.get('media'));
  const rose = useMemo(() => sampleMedia(origin, 'rose-perfume'), [origin]);
  const broken = useMemo(() => sampleMedia(origin, 'no-such-picture'), [origin]);
  const [picked, setPicked] = useState<Picked | null>(null);
  // The picked picture's address is given up when another one is picked and when the page goes, not
  // while a page opened over this one covers it: its picture is there on the return.
  const pickedUrl = useRef<string | null>(null);
  useOpening(() => () => {
    if (pickedUrl.current) URL.revokeObjectURL(pickedUrl.current);
  });

  const pick = async () => {
    const file = await pickImageWithSizeCheck({ maxWidth: kitPickMaxWidth, quality: 100 });
    if (!file) return;
    const bitmap = await createImageBitmap(file);
    const url = URL.createObjectURL(file);
    if (pickedUrl.current) URL.revokeObjectURL(pickedUrl.current);
    pickedUrl.current = url;
    setPicked({ url, width: bitmap.width, height: bitmap.height, type: file.type });
    bitmap.close();
  };

  return (
    <main className={styles.page}>
      <InnerPageHeader title={translate('kit_images')} headerId="kit_images_header" />
      <div className={styles.stack}>
        <div className={styles.tiles}>
          <figure className={styles.tile} data-testid="fade-in-variant">
            <span className={styles.tileBox}>
              <FadeInNetworkImage media={rose} width={300} semanticLabel={translate('kit_image_variant')} />
            </span>
            {translate('kit_image_variant')}
          </figure>
          <figure className={styles.tile} data-testid="fade-in-none">
            <span className={styles.tileBox}>
              <FadeInNetworkImage media={null} width={300} semanticLabel={translate('kit_image_none')} />
            </span>
            {translate('kit_image_none')}
          </figure>
          <figure className={styles.tile} data-testid="fade-in-broken">
            <span className={styles.tileBox}>
              <FadeInNetworkImage media={broken} width={300} semanticLabel={translate('kit_image_failed')} />
            </span>
            {translate('kit_image_failed')}
          </figure>
        </div>
        <AppButton label={translate('kit_pick_image')} onPressed={() => void pick()} />
        {picked && (
          <figure className={styles.tile} data-testid="picked-image" data-type={picked.type}>
            <img className={styles.preview} src={picked.url} alt={translate('kit_picked_image')} />
            <span>
              {translate('kit_picked_image')}:{' '}
              <ForceLtr>
                <span data-testid="picked-size">{`${picked.width} × ${picked.height}`}</span>
              </ForceLtr>
            </span>
          </figure>
        )}
      </div>
    </main>
  );
}
