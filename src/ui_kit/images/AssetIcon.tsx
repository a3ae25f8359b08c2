/*
 * Turns an asset path into a small decorative icon by one of three routes. A path listed in the
 * table is drawn as a `KitIcon`; an unlisted SVG with a colour becomes a mask over that colour;
 * anything else is a plain image. Each route is hidden from assistive technology, so the meaning
 * has to come from text nearby.
 */
import type { CSSProperties } from 'react';
import { KitIcon, type KitIconName } from '../icons/KitIcon';
import type { BoxFit } from './AppNetworkImage';
import styles from './Images.module.css';

/** Old bitmap and vector assets drawn as built-in icons instead. */
export const assetIconTable: Readonly<Record<string, KitIconName>> = {
  'assets/svg/lock.svg': 'padlock',
  'assets/svg/user.svg': 'person',
  'assets/svg/mail_icon.svg': 'mail',
  'assets/svg/mail_otp.svg': 'mail',
  'assets/svg/phone_otp.svg': 'phone',
  'assets/images/cart_arrow_down.png': 'bag',
  'assets/images/cart.png': 'bag',
  'assets/images/notification.png': 'bell',
  'assets/images/settings.png': 'gear',
  'assets/images/location.png': 'placemark',
  'assets/images/download_icon.png': 'arrowDownToLine',
  'assets/images/edit_2.png': 'pencil',
  'assets/images/filter.png': 'sliders',
  'assets/images/language.png': 'globe',
  'assets/images/search.png': 'search',
  'assets/images/dropdown.png': 'chevronDown',
  'assets/svg/store_chat_icon.svg': 'storeChat',
  'assets/svg/shop_location_icon.svg': 'placemark',
  'assets/images/free_coupon.png': 'deliveryTruck',
  'assets/images/offer_icon.png': 'percentBadge',
  'assets/images/first_order.png': 'ticket',
  'assets/images/email.png': 'mail',
  'assets/images/user.png': 'person',
  'assets/images/pass.png': 'padlock',
  'assets/images/reset.png': 'refresh',
  'assets/images/call_icon.png': 'phone',
  'assets/images/sms_icon.png': 'chatBubbles',
  'assets/images/pay_wallet.png': 'payWallet',
};

/**
 * Keeps the drawn icon between 14 and 48 pixels: 10 gives 14, 30 stays 30 and 100 gives 48. The
 * box around it keeps the requested width.
 */
export function assetIconSize(width: number): number {
  return Math.min(48, Math.max(14, width));
}

export interface AssetIconProps {
  /**
   * Must equal a table key exactly, letter case included, to get a built-in icon.
   */
  path: string;
  width: number;
  height: number;
  fit?: BoxFit;
  /**
   * Tints built-in icons and unlisted SVGs; a bitmap ignores it.
   */
  color?: string;
}

/** A small icon by asset path: a built-in icon where the table has one, else the asset itself. */
export function AssetIcon({ path, width, height, fit = 'contain', color }: AssetIconProps) {
  // The table's type promises a name for any string, but an unlisted path gives undefined, which
  // the check below relies on.
  const builtIn = assetIconTable[path];
  const box: CSSProperties = { inlineSize: width, blockSize: height, color };
  if (builtIn) {
    return (
      <span className={styles.assetIcon} style={box} data-icon={builtIn}>
        <KitIcon name={builtIn} size={assetIconSize(width)} />
      </span>
    );
  }
  // Joined without a separator, so the path has no leading slash: base `/app/` and `assets/x.png`
  // give `/app/assets/x.png`.
  const src = `${import.meta.env.BASE_URL}${path}`;
  // Without a colour an SVG falls through to the plain image and keeps its own colours.
  if (path.endsWith('.svg') && color) {
    // A tinted vector: the shape as a mask over the colour.
    const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    // The background shows only where the mask is opaque, and the prefixed property serves engines
    // that know only that form. Any fit other than `cover` has become `contain` here.
    return <span className={styles.assetIcon} style={{ ...box, background: color, mask, WebkitMask: mask }} aria-hidden="true" />;
  }
  return <img src={src} alt="" aria-hidden="true" width={width} height={height} style={{ objectFit: fit }} />;
}
