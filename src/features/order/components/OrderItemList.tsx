import { formatDiscountLabel, formatPrice } from '../../../core/currency/formatPrice';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openProductDetails } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import type { OrderDetailItemModel } from '../models/OrderDetailItemModel';
import styles from './OrderDetails.module.css';

/** The discount a line's product is sold with: its clearance sale's when it has one, else its own. */
export function discountBadge(line: OrderDetailItemModel, splash: Parameters<typeof formatPrice>[0]): string | null {
  const product = line.productDetails;
  if (!product || line.discount <= 0) return null;
  const sale = product.clearanceSale;
  if (sale) return formatDiscountLabel(splash, sale.discountAmount ?? 0, sale.discountType);
  if ((product.discount ?? 0) > 0) return formatDiscountLabel(splash, product.discount ?? 0, product.discountType);
  return null;
}

/**
 * One bought line: the product's picture and name (a tap opens the
 * product), its quantity, variant and price. Downloads and reviews join the
 * card with their own features.
 */
function OrderItemCard({ line }: { line: OrderDetailItemModel }) {
  const splash = useService(Tokens.splashController);
  const product = line.productDetails;
  const badge = discountBadge(line, splash);
  return (
    <article className={styles.lineCard} data-testid="order_item_card">
      <span className={styles.lineThumb}>
        <AppNetworkImage url={product?.thumbnailFullUrl?.path ?? ''} width={70} height={70} fit="cover" />
      </span>
      <div className={styles.lineText}>
        <button
          type="button"
          className={styles.lineName}
          onClick={() => void openProductDetails(RouteAction.push, { id: product?.id, slug: product?.slug })}
        >
          {product?.name ?? ''}
        </button>
        <span>{`${translate('qty')}: ${line.qty ?? 0}`}</span>
        {(line.variant ?? '') !== '' && (
          <span>
            <strong>{`${translate('variations')}: `}</strong>
            {line.variant}
          </span>
        )}
        <span className={styles.linePrice}>{formatPrice(splash, line.price)}</span>
      </div>
      {badge !== null && <span className={styles.discountBadge}>{badge}</span>}
    </article>
  );
}

/** The order's lines, one card each, in their order. */
export function OrderItemList({ holder }: { holder: OrderDetailsController }) {
  const splash = useService(Tokens.splashController);
  useListenable(splash, (s) => s.selectedCurrency);
  const lines = useListenable(holder, (h) => h.orderItems);
  return (
    <div className={styles.lines} data-testid="order_item_list">
      {(lines ?? []).map((line, index) => (
        <OrderItemCard key={line.id ?? index} line={line} />
      ))}
    </div>
  );
}
