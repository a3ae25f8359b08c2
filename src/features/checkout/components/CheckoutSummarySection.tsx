/*
 * Renders the order's lines and its bill from amounts the parent has already worked out. The only
 * arithmetic here is the per-line amount; the grand total comes from summaryTotal, and all money
 * text goes through formatPrice with the splash controller. The shipping method's title is the one
 * value read live from a controller, which is why the section listens to the shipping controller.
 * Rows for discounts and tax appear only when their amount is above zero, while subtotal, shipping
 * and total are shown in every case.
 */
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { pickBilingualText, translate } from '../../../core/translations/translate';
import { countWord } from '../../../core/translations/countWord';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { FadeInNetworkImage } from '../../../ui_kit/images/FadeInNetworkImage';
import { BillSummaryRow } from '../../../ui_kit/page/BillSummaryRow';
import { IconTitleTile, TintedPanel } from '../../../ui_kit/page/Panels';
import { CartTokens } from '../../cart/cartTokens';
import type { CartItemModel } from '../../cart/models/CartItemModel';
import { isolateNumbers, itemCountKey, summaryTotal, type CheckoutAmounts } from '../models/checkoutRules';
import styles from './CheckoutSections.module.css';

/** The text in brackets, once: a translation that brings its own keeps them. */
function bracketed(textValue: string): string {
  // Only the opening bracket is tested: "incl. VAT" becomes "(incl. VAT)", while "(incl. VAT)" is
  // returned as it is, without a second pair.
  return textValue.startsWith('(') ? textValue : `(${textValue})`;
}

/** The checked lines at the top of the summary. */
export function CheckoutItemsList({ lines }: { lines: readonly CartItemModel[] }) {
  const splash = useService(Tokens.splashController);
  // An empty list renders nothing, not even the wrapper, so the checkout_items element exists only
  // when there is at least one line.
  if (lines.length === 0) return null;
  return (
    <div className={styles.items} data-testid="checkout_items">
      {lines.map((line, index) => {
        // A missing or zero quantity counts as one, both in the text shown and in the line's
        // amount, so such a line does not come out at a price of zero.
        const quantity = line.quantity || 1;
        // A variant made only of spaces trims to an empty string, and its span is then left out.
        const variant = (line.variant ?? '').trim();
        // The discount is taken off each unit before multiplying: price 100, discount 15 and
        // quantity 2 give (100 - 15) * 2 = 170. A missing price or discount counts as 0. The key
        // falls back to the position, so lines without an id do not share one.
        return (
          <div key={line.id ?? `line-${index}`} className={styles.item} data-testid="checkout_item">
            <span className={styles.thumb}>
              <FadeInNetworkImage media={line.thumbnailFullUrl} width={96} fit="cover" semanticLabel={line.name ?? ''} />
            </span>
            <span className={styles.itemText}>
              <span className={styles.itemName}>{line.name ?? ''}</span>
              {variant !== '' && <span className={styles.itemVariant}>{variant}</span>}
            </span>
            <span className={styles.itemQuantity}>×{quantity}</span>
            <span className={styles.itemAmount}>
              {formatPrice(splash, ((line.price || 0) - (line.discount || 0)) * quantity)}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Plain values decided by the parent; the section does not check them against each other, so the
 * quantity and amounts must describe the same lines that are passed in.
 */
export interface CheckoutSummaryProps {
  lines: readonly CartItemModel[];
  /**
   * Shown beside the subtotal and used to pick the form of the counting word; it is not added up
   * from the lines here.
   */
  quantity: number;
  amounts: CheckoutAmounts;
  usesDeliveryZones: boolean;
  /**
   * Matters only together with usesDeliveryZones; without zones the shipping fee is shown whatever
   * this says.
   */
  deliveryReady: boolean;
  /**
   * With no physical item the shipping method line is left out, even when a method is selected.
   */
  hasPhysical: boolean;
  /**
   * Adds the bracketed tax note to the total's title; it changes no amount.
   */
  taxIncluded: boolean;
}

/** Every amount of the order down to the total payable. */
export function CheckoutSummarySection({
  lines,
  quantity,
  amounts,
  usesDeliveryZones,
  deliveryReady,
  hasPhysical,
  taxIncluded,
}: CheckoutSummaryProps) {
  const splash = useService(Tokens.splashController);
  const shipping = useService(CartTokens.shippingController);
  // The return value is not needed: the call subscribes the section, so it renders again and reads
  // the selected method's title afresh when the shipping controller notifies.
  useListenable(shipping);
  const price = (amount: number) => formatPrice(splash, amount);
  // Used by the three discount rows. The amount goes in as a positive number, and the formatted
  // text then passes through isolateNumbers, which the other rows do not use.
  const deduction = (amount: number) => isolateNumbers(price(amount));
  let shippingText: string;
  // Three cases: without zones the fee is printed as a price, even when it is 0; with zones and a
  // ready delivery, 0 or less reads "Free" and 5 reads as a price; with zones but nothing ready,
  // the text says that the fee depends on the address, so a fee that is not yet known is never
  // shown as free.
  if (!usesDeliveryZones) shippingText = price(amounts.shippingFee);
  else if (deliveryReady)
    shippingText = amounts.shippingFee <= 0 ? pickBilingualText('مجاني', 'Free') : price(amounts.shippingFee);
  else shippingText = pickBilingualText('حسب عنوانك', 'By your address');
  // Looks at group 0 only. No selected method, no title and a blank title all end as an empty
  // string, which hides the method line below.
  const methodTitle = (shipping.selectedMethodOfGroup(0)?.title ?? '').trim();
  // A null coupon or referral discount becomes 0, so the "above zero" tests below drop the row
  // without a separate null check.
  const couponDiscount = amounts.couponDiscount ?? 0;
  const referralDiscount = amounts.referralDiscount ?? 0;
  return (
    <TintedPanel padding={0} testId="checkout_summary">
      <div style={{ padding: 16 }}>
        <IconTitleTile title={translate('order_summary')} icon={<KitIcon name="documentText" size={18} />} />
      </div>
      <div className={styles.divider} />
      <div className={styles.summaryRows}>
        <CheckoutItemsList lines={lines} />
        <div data-testid="checkout_subtotal_row">
          <BillSummaryRow
            title={`${translate('sub_total')} (${quantity} ${countWord(quantity, itemCountKey(quantity))})`}
            amountText={price(amounts.subtotal)}
          />
        </div>
        <div data-testid="checkout_shipping_row">
          <BillSummaryRow title={translate('shipping_fee')} amountText={shippingText} />
        </div>
        {hasPhysical && !usesDeliveryZones && methodTitle !== '' && (
          <div className={styles.methodLine} data-testid="checkout_shipping_method">
            {translate('shipping_method')}: {methodTitle}
          </div>
        )}
        {amounts.discount > 0 && <BillSummaryRow title={translate('discount')} amountText={deduction(amounts.discount)} />}
        {couponDiscount > 0 && (
          <div data-testid="checkout_coupon_discount_row">
            <BillSummaryRow title={translate('coupon_discount')} amountText={deduction(couponDiscount)} />
          </div>
        )}
        {referralDiscount > 0 && (
          <BillSummaryRow title={translate('referral_discount')} amountText={deduction(referralDiscount)} />
        )}
        {amounts.tax > 0 && (
          <div data-testid="checkout_tax_row">
            <BillSummaryRow title={translate('tax')} amountText={price(amounts.tax)} />
          </div>
        )}
        <div className={styles.summaryDivider} />
        <div data-testid="checkout_total_row">
          <BillSummaryRow
            title={`${translate('total_payable')}${taxIncluded ? ` ${bracketed(translate('inc_vat_tax'))}` : ''}`}
            amountText={price(summaryTotal(amounts))}
            isBold
            fontSize={17}
          />
        </div>
        <div style={{ blockSize: 10 }} />
      </div>
    </TintedPanel>
  );
}
