import { useState } from 'react';
import { vacationDurationTypeName } from '../../../core/config/models/ShopStateModels';
import { translate } from '../../../core/translations/translate';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { openSellerShop } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import type { ShopListItemModel } from '../models/ShopListItemModel';
import { avatarCardOnVacation } from './sellerAvatarCardVacation';
import styles from './SellerAvatarCard.module.css';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';

export interface SellerAvatarCardProps {
  shop: ShopListItemModel;
  /** The clock the vacation window is read on; the device's by default. */
  now?: () => Date;
}

/** Opens the shop page with what the card already knows of the shop. */
function openShop(shop: ShopListItemModel): void {
  const orNone = <T,>(value: T | null | undefined) => value ?? undefined;
  openSellerShop(RouteAction.push, {
    banner: orNone(shop.bannerFullUrl?.path),
    image: orNone(shop.imageFullUrl?.path),
    name: orNone(shop.name),
    sellerId: orNone(shop.id),
    slug: orNone(shop.slug),
    temporaryClose: shop.temporaryClose ?? false,
    vacationDurationType: shop.vacationDurationType === null ? undefined : vacationDurationTypeName(shop.vacationDurationType),
    vacationEndDate: orNone(shop.vacationEndDate),
    vacationStartDate: orNone(shop.vacationStartDate),
    vacationStatus: shop.vacationStatus,
  });
}

/**
 * A shop's logo in a rounded square with its name below, as the more-stores
 * row shows it; a closed shop's logo is dimmed under "temporarily closed" or
 * "closed for now".
 */
export function SellerAvatarCard({ shop, now = () => new Date() }: SellerAvatarCardProps) {
  const side = useScreenWidth() / 6.6;
  // Without an end date the card keeps what it last worked out (nothing, at first).
  const [onVacation, setOnVacation] = useState(false);
  const worked = avatarCardOnVacation(shop, now());
  if (worked !== null && worked !== onVacation) setOnVacation(worked);
  const shownOnVacation = worked ?? onVacation;

  const temporaryClose = shop.temporaryClose === true;
  const label = temporaryClose
    ? translate('temporary_closed').replaceAll(' ', '\n')
    : shownOnVacation
      ? translate('close_for_now')
      : null;
  const name = shop.name ?? '';

  return (
    <button type="button" className={styles.card} onClick={() => openShop(shop)} data-testid="seller-avatar-card">
      <span className={styles.logo} style={{ inlineSize: side, blockSize: side }}>
        <AppNetworkImage url={shop.imageFullUrl?.path ?? ''} width={side} height={side} fit="cover" />
        {label !== null && (
          <span className={styles.closed} data-testid="seller-avatar-closed">
            {label}
          </span>
        )}
      </span>
      {name !== '' && <span className={styles.name}>{name}</span>}
    </button>
  );
}
