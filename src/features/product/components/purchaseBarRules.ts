import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { WhatsAppOrderConfig } from '../../../core/config/models/WhatsAppOrderConfig';
import { isShopOnVacationNow, type ConfigHolder } from '../../shop/services/isShopOnVacationNow';
import { formatOrderItemLine } from '../../cart/models/formatOrderItemLine';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';

/** What the bar works out on each build from its record and load state. */
export interface PurchaseBarFacts {
  isOutOfStock: boolean;
  isWaiting: boolean;
  needsRetry: boolean;
}

/**
 * Out of stock is decided only on the network's record, and only for a
 * physical product; until then a press waits for the record (or retries).
 */
export function purchaseBarFacts(
  details: ProductDetailsModel,
  isFullyLoaded: boolean,
  isLoading: boolean,
  openSheetPending: boolean,
): PurchaseBarFacts {
  const isOutOfStock =
    isFullyLoaded && details.productType === 'physical' && (details.currentStock === null || details.currentStock < 1);
  const isWaiting = !isFullyLoaded && (isLoading || openSheetPending);
  const needsRetry = !isWaiting && !isFullyLoaded && !isLoading;
  return { isOutOfStock, isWaiting, needsRetry };
}

/** Whether the product's shop takes no orders now: on vacation, or closed for the time being. */
export function shopStatusOf(
  details: ProductDetailsModel,
  splash: ConfigHolder,
  now: Date = new Date(),
): { isShopOnVacation: boolean; isShopTemporarilyClosed: boolean } {
  const isInHouse = details.addedBy === 'admin';
  const shop = isInHouse ? null : (details.seller?.shop ?? null);
  const isShopOnVacation = isShopOnVacationNow(
    splash,
    {
      isInHouse,
      endDate: shop?.vacationEndDate ?? null,
      startDate: shop?.vacationStartDate ?? null,
      durationType: shop?.vacationDurationType ?? null,
      status: shop?.vacationStatus ?? null,
    },
    now,
  );
  const isShopTemporarilyClosed = isInHouse
    ? (splash.configModel?.inhouseTemporaryClose?.status ?? false)
    : (shop?.temporaryClose ?? false);
  return { isShopOnVacation, isShopTemporarilyClosed };
}

/** The WhatsApp button shows with the configuration's block, its product-page switch on, and the product in stock. */
export function whatsAppConfigFor(config: ConfigModel | null, isOutOfStock: boolean): WhatsAppOrderConfig | null {
  const block = config?.whatsappOrder ?? null;
  return block && block.productPage && !isOutOfStock ? block : null;
}

/** The product's order message: the greeting by text direction, the product line and its web address. */
export function productWhatsAppMessage(
  config: WhatsAppOrderConfig,
  details: ProductDetailsModel,
  rightToLeft: boolean,
  webOrigin: string,
): string {
  return [
    rightToLeft ? config.greetingAr : config.greetingEn,
    formatOrderItemLine(details.name ?? '', null, details.minimumOrderQty ?? 1),
    `${webOrigin}/product/${encodeURIComponent(details.slug ?? '')}`,
  ].join('\n');
}
