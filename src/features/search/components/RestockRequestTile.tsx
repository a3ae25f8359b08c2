/*
 * Renders one row of a restock request list from a request that may lack its product, variant or
 * id. The missing parts are first reduced to empty strings or a null id, and the markup then
 * leaves out or disables whatever depends on them. Tapping the row pushes the product's details,
 * while the delete button hands the request's id back to the parent, which does the deleting. The
 * splash controller is used only for formatting the price.
 */
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openProductDetails } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ForceLtr } from '../../../ui_kit/marks/ForceLtr';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { OutOfStockOverlay } from '../../product/components';
import type { RestockRequestModel } from '../models/RestockPageModel';
import { DeleteIcon } from './DeleteIcon';
import styles from './RestockList.module.css';

export interface RestockRequestTileProps {
  request: RestockRequestModel;
  /** Deletes this request; the tile offers it only for a request with an id. */
  onDelete: (id: number) => void;
}

/** One restock request: the product's picture, name, variant, rating and price, and its delete button. */
export function RestockRequestTile({ request, onDelete }: RestockRequestTileProps) {
  const splash = useService(Tokens.splashController);
  // Subscribes the tile to the controller, so the price below is formatted again whenever the
  // controller notifies.
  useListenable(splash);
  const product = request.product;
  // A null variant and an empty one are treated alike: the variant line is left out.
  const variant = request.variant ?? '';
  // Only the first rating entry is read; a missing product, rating list, entry or average ends as
  // an empty string.
  const average = product?.rating?.[0]?.average ?? '';
  // The average is text and can hold the word "null", so that is ruled out as well: "4.5" shows
  // the rating line, while "" and "null" hide it.
  const hasRating = average !== '' && average !== 'null';
  // The check is against null and not for truthiness, so a price of 0 is still formatted; without
  // a product or a price the line stays empty.
  const price =
    product && product.unitPrice !== null
      ? formatPrice(splash, product.unitPrice, { discount: product.discount, discountType: product.discountType })
      : '';
  const id = request.id;

  // The two buttons are siblings because a button may not contain another, and so a tap on delete
  // never also opens the product.
  return (
    <div className={styles.tile} data-testid={`restock_request_${id ?? ''}`}>
      <PressableScale className={styles.tilePress}>
        <button
          type="button"
          className={styles.tileOpen}
          onClick={() => product && openProductDetails(RouteAction.push, { id: product.id, slug: product.slug })}
        >
          <span className={styles.tileImage}>
            {/* The name stands beside it in the same button: read once, not again for the picture. */}
            <AppNetworkImage url={product?.thumbnailFullUrl?.path ?? ''} fit="contain" />
            {product && <OutOfStockOverlay product={product} />}
          </span>
          <span className={styles.tileText}>
            <span className={styles.tileName} data-testid="restock_name">
              {product?.name ?? ''}
            </span>
            {variant !== '' && (
              <span className={styles.tileVariant} data-testid="restock_variant">
                {translate('variant')}: {variant}
              </span>
            )}
            {hasRating && (
              <span className={styles.tileRating} data-testid="restock_rating">
                <KitIcon name="star" size={16} fill="currentColor" className={styles.star} />
                <ForceLtr>
                  {average} ({product?.reviewsCount ?? 0})
                </ForceLtr>
              </span>
            )}
            <span className={styles.tilePrice}>{price}</span>
          </span>
        </button>
      </PressableScale>
      <PressableScale enabled={id !== null} className={styles.tileDeleteZone}>
        <button
          type="button"
          className={styles.tileDelete}
          aria-label={translate('delete')}
          title={translate('delete')}
          disabled={id === null}
          onClick={() => id !== null && onDelete(id)}
          data-testid="restock_delete"
        >
          <DeleteIcon size={22} />
        </button>
      </PressableScale>
    </div>
  );
}
