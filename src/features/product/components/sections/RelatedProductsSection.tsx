import { translate } from '../../../../core/translations/translate';
import { useService } from '../../../../core/di/useService';
import { useListenable } from '../../../../core/useListenable';
import type { HomeController } from '../../../home/holders/HomeController';
import { HomeTokens } from '../../../home/homeTokens';
import { RelatedProductsStrip } from './RelatedProductsStrip';
import styles from './Sections.module.css';

/** The section goes only when the key's related list loaded empty without an error. */
export function isRelatedSectionHidden(home: HomeController, productKey: string): boolean {
  const error = home.relatedErrorFor(productKey);
  if (home.relatedKey === productKey && error !== null && error !== undefined) return false;
  const products = home.relatedProductsFor(productKey);
  return products !== null && products.length === 0;
}

export function RelatedProductsTitle() {
  return <h2 className={styles.relatedTitle}>{translate('related_products')}</h2>;
}

/** The related products under the details: title and strip, shown while loading, after a failure and with products. */
export function RelatedProductsSection({ productKey }: { productKey: string }) {
  const home = useService(HomeTokens.homeController);
  const hidden = useListenable(home, (h) => isRelatedSectionHidden(h, productKey));
  if (hidden) return null;
  return (
    <section data-testid="related_products_section">
      <RelatedProductsTitle />
      <RelatedProductsStrip productKey={productKey} />
    </section>
  );
}
