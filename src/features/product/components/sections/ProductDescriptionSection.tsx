/*
 * Shows a product's description and its video as two independent cards, so either can appear
 * without the other. The raw details text is cleaned first and then handed to the expandable view,
 * which decides about cutting from the cleaned length.
 */
import { useMemo } from 'react';
import type { ProductDetailsModel } from '../../models/ProductDetailsModel';
import { isSupportedVideoLink } from '../../models/productVideoLink';
import { ProductVideoThumbnail } from '../video/ProductVideoThumbnail';
import { cleanDescriptionHtml } from './cleanDescriptionHtml';
import { ExpandableHtmlText } from './ExpandableHtmlText';
import styles from './Sections.module.css';

/** The description card (when there is a text) and the video card (when the link is one the page can play). */
export function ProductDescriptionSection({ product }: { product: ProductDetailsModel }) {
  // Null and empty details are treated alike: both leave the description card out.
  const details = product.details ?? '';
  // Cleaning runs again only when the details text changes, not on each render.
  const html = useMemo(() => cleanDescriptionHtml(details), [details]);
  const video = product.videoUrl;
  return (
    <div>
      {details !== '' && (
        <div className={styles.outer}>
          <div className={styles.card}>
            <ExpandableHtmlText html={html} />
          </div>
        </div>
      )}
      {video !== null && isSupportedVideoLink(video) && (
        <div className={styles.outer}>
          <ProductVideoThumbnail videoUrl={video} />
        </div>
      )}
    </div>
  );
}
