/*
 * Shows the order's shipping and billing addresses, each as a card of small labelled tiles with
 * the full address line beneath. The section picks which cards to draw, tilesOf turns an address
 * into tile data, and filledAddressTiles selects the tiles the card renders. The order is read
 * from the details holder, so the section follows a reload.
 */
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon, type KitIconName } from '../../../ui_kit/icons/KitIcon';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import type { OrderAddressModel } from '../models/OrderAddressModel';
import { filledAddressTiles } from '../models/orderDetailsRules';
import { IconBadge } from './OrderDetailsBlocks';
import styles from './OrderDetails.module.css';

interface Tile {
  /**
   * Serves as the React key and as data-tile, so it must be unique within one address. It also
   * tells tiles apart in tests, where they share one test id.
   */
  key: string;
  label: string;
  icon: KitIconName;
  value: string | null;
  /**
   * Set for the phone number: in a right-to-left line the plus sign of "+1 555" would otherwise
   * move to the other end.
   */
  ltr?: boolean;
}

/**
 * The array order is the order on screen. Fields without a value are still listed here and left to
 * filledAddressTiles. The address type is itself a translation key, so it is translated only when
 * it is not null. The area tile takes its value from zip.
 */
function tilesOf(address: OrderAddressModel): Tile[] {
  return [
    { key: 'full_name', label: translate('full_name'), icon: 'person', value: address.contactPersonName },
    { key: 'phone', label: translate('phone'), icon: 'phone', value: address.phone, ltr: true },
    {
      key: 'address_type',
      label: translate('address_type'),
      icon: 'tabHome',
      value: address.addressType === null ? null : translate(address.addressType),
    },
    { key: 'country', label: translate('country'), icon: 'globe', value: address.country },
    { key: 'city', label: translate('city'), icon: 'storeChat', value: address.city },
    { key: 'area_district', label: translate('area_district'), icon: 'placemark', value: address.zip },
    { key: 'nearest_landmark', label: translate('nearest_landmark'), icon: 'info', value: address.nearestLandmark },
  ];
}

function AddressDetailTile({ tile }: { tile: Tile }) {
  return (
    <div className={styles.tile} data-testid="address_tile" data-tile={tile.key}>
      <IconBadge icon={tile.icon} size={36} />
      <span className={styles.tileText}>
        <span className={styles.tileLabel}>{tile.label}</span>
        <span className={styles.tileValue} dir={tile.ltr ? 'ltr' : undefined}>
          {tile.value}
        </span>
      </span>
    </div>
  );
}

function OrderAddressCard({
  title,
  icon,
  address,
  testId,
}: {
  title: string;
  icon: KitIconName;
  address: OrderAddressModel;
  testId: string;
}) {
  // Trimmed only to decide whether the box appears: a line of blanks becomes '' and hides it,
  // while a real line is shown as it was stored.
  const line = (address.address ?? '').trim();
  return (
    <div data-testid={testId}>
      <div className={styles.addressHead}>
        <IconBadge icon={icon} size={42} />
        <span>{title}</span>
      </div>
      <div className={styles.tilesFrame}>
        <div className={styles.tiles}>
          {filledAddressTiles(tilesOf(address)).map((tile) => (
            <AddressDetailTile key={tile.key} tile={tile} />
          ))}
        </div>
      </div>
      {line !== '' && (
        <div className={styles.addressBox} data-testid="address_line">
          <IconBadge icon="placemark" size={38} />
          <span className={styles.tileText}>
            <span className={styles.tileLabel}>{translate('address')}</span>
            <span className={styles.addressText}>{address.address}</span>
          </span>
        </div>
      )}
    </div>
  );
}

/** Where the order goes and whom it is billed to; a billing address that is the shipping one says so. */
export function OrderAddressesSection({ holder }: { holder: OrderDetailsController }) {
  const order = useListenable(holder, (h) => h.order);
  // A POS order shows no addresses, even when it carries some.
  if (!order || order.orderType === 'POS') return null;
  const shipping = order.shippingAddress;
  const billing = order.billingAddress;
  // Returns before the wrapper is drawn, so an order with neither address leaves no empty block on
  // the page.
  if (!shipping && !billing) return null;
  // Addresses are compared by id, not by their text. Shipping 7 with billing 7 gives one card, the
  // divider and the notice; 7 with 9 gives two cards and the divider. A billing address alone gets
  // its card without a divider.
  return (
    <div className={styles.addresses} data-testid="order_addresses_section">
      {shipping && (
        <OrderAddressCard title={translate('shipping_address')} icon="cube" address={shipping} testId="shipping_address" />
      )}
      {shipping && billing && <hr className={styles.divider} style={{ margin: '15px 0' }} />}
      {shipping && billing && billing.id === shipping.id ? (
        <div className={styles.sameNotice} data-testid="same_as_shipping_address">
          <KitIcon name="checkCircle" size={20} />
          <span>{translate('same_as_shipping_address')}</span>
        </div>
      ) : (
        billing && (
          <OrderAddressCard title={translate('billing_address')} icon="documentText" address={billing} testId="billing_address" />
        )
      )}
    </div>
  );
}
