import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { pickBilingualText, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openProductDetails } from '../../../routing/locations';
import { FadeInNetworkImage } from '../../../ui_kit/images/FadeInNetworkImage';
import { selectionClick } from '../../../ui_kit/motion/haptics';
import { ModalOverlay } from '../../../ui_kit/sheet/ModalOverlay';
import { useTextScale } from '../../../ui_kit/sizes/TextScale';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProductDetailsModel } from '../models/ProductDetailsModel';
import type { ProductModel } from '../models/ProductModel';
import { ProductTokens } from '../productTokens';
import { AddToCartSheet } from './AddToCartSheet';
import { buildProductCardPrice, cardCurrencyCode, isPurchasable } from './productCardPrice';
import { ProductCardLayout } from './ProductCardLayout';
import { shopStatusOf } from './purchaseBarRules';
import { WishlistToggleButton } from './WishlistToggleButton';

export interface ProductCardProps {
  product: ProductModel;
  horizontal?: boolean;
  fromFlashDeals?: boolean;
  /** Takes the heart's place in the image's top end corner. */
  trailing?: ReactNode;
}

/** How long the purchase options' failure stays, so there is time to press retry. */
export const purchaseOptionsFailureMs = 4000;

/**
 * The one card of a product in the app's grids and lists. The heart's state
 * lives in the wishlist holder (every card of a product changes together);
 * the bag fetches the full record and opens the add-to-cart sheet, or the
 * details page when the shop cannot sell now or the product is sold out.
 */
export function ProductCard({ product, horizontal = false, fromFlashDeals = false, trailing }: ProductCardProps) {
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  const details = useService(ProductTokens.productDetailsService);
  const textScale = useTextScale();
  const [purchaseBusy, setPurchaseBusy] = useState(false);
  const [sheetRecord, setSheetRecord] = useState<ProductDetailsModel | null>(null);
  const busy = useRef(false);
  // Shown: not gone, and not under another page. A card that is not shown when the answer comes opens nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const currencyCode = cardCurrencyCode(splash);
  const lines = buildProductCardPrice(splash, currencyCode, product);
  const purchasable = isPurchasable(product);
  const brandName = splash.configModel?.showBrandOnProductCards ? product.brand?.name?.trim() || null : null;

  const openDetails = useCallback(() => {
    // The history state is cloned by the browser: the preview travels as its JSON.
    openProductDetails('push', { id: product.id, slug: product.slug, fromFlashDeals, preview: product.toJson() });
  }, [product, fromFlashDeals]);

  // The spinner ends whether or not the card is shown: a card under another page shows again without it.
  const endBusy = () => {
    busy.current = false;
    setPurchaseBusy(false);
  };

  const openPurchaseOptions = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setPurchaseBusy(true);
    try {
      const answer = await details.fetchDetailsFromApi(product.slug ?? '');
      if (!shown.current) {
        endBusy();
        return;
      }
      if (answer.response?.status !== 200) throw new Error('Product unavailable');
      const record = ProductDetailsModel.fromJson(answer.response.data);
      const shop = shopStatusOf(record, splash);
      const soldOut = record.productType === 'physical' && (record.currentStock ?? 0) < 1;
      if (shop.isShopTemporarilyClosed || shop.isShopOnVacation || soldOut) {
        endBusy();
        openDetails();
        return;
      }
      selectionClick();
      // Busy until the sheet closes.
      setSheetRecord(record);
    } catch (error) {
      logLine('ProductCard', 'purchase options not loaded', error);
      endBusy();
      if (!shown.current) return;
      showAppSnackBar(
        pickBilingualText('تعذّر تحميل خيارات الشراء. حاول مجدداً.', 'Could not load purchase options. Please retry.'),
        SnackBarType.error,
        purchaseOptionsFailureMs,
        { label: pickBilingualText('إعادة المحاولة', 'Retry'), onPressed: () => void openPurchaseOptions() },
      );
    }
  };

  const closeSheet = () => {
    setSheetRecord(null);
    endBusy();
  };

  return (
    <>
      <ProductCardLayout
        title={product.name ?? ''}
        priceText={lines.price ?? '—'}
        currencyCode={lines.currencyCode}
        fullPriceText={lines.fullPrice}
        discountLabel={lines.discountLabel}
        brandName={brandName}
        image={<FadeInNetworkImage media={product.thumbnailFullUrl} semanticLabel={product.name ?? ''} fit="cover" width={320} />}
        trailing={trailing}
        onOpen={openDetails}
        heart={<WishlistToggleButton productId={product.id} form="card" testId="wishlist-zone" />}
        onBuy={purchasable ? () => void openPurchaseOptions() : null}
        purchaseBusy={purchaseBusy}
        horizontal={horizontal}
        purchasable={purchasable}
        textScale={textScale}
      />
      {sheetRecord && (
        <ModalOverlay open onClose={closeSheet} placement="bottom" label={translate('add_to_cart')} testId="add_to_cart_modal">
          <AddToCartSheet product={sheetRecord} onClose={closeSheet} />
        </ModalOverlay>
      )}
    </>
  );
}
