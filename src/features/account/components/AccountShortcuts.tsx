/*
 * Draws a row of shortcut buttons whose set depends on the configuration and on whether the
 * customer is signed in. The rules module picks the keys and the slot width, and each key then
 * looks up its icon, tap and test id in the tables here. Amounts and counts are read from the
 * splash, profile and wishlist holders during render, so the component listens to them to stay
 * current.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { formatPrice } from '../../../core/currency/formatPrice';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import {
  openAuth,
  openCouponList,
  openLogin,
  openLoyaltyPoint,
  openMyOrders,
  openWallet,
  openWishlist,
} from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ForceLtr } from '../../../ui_kit/marks/ForceLtr';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { SearchTokens } from '../../search/searchTokens';
import { AccountTokens } from '../accountTokens';
import styles from './AccountHead.module.css';
import { PersonPlusIcon, RosetteIcon, WalletCardIcon } from './AccountIcons';
import { realNumberText, shortcutBadge, shortcutKeys, shortcutLayout, type ShortcutKey } from './moreMenuRules';

/** Where a guest comes back to after signing in from the more tab. */
export const moreTabReturn = '/dashboard?page=more';

/**
 * A full record over the key type: a new shortcut key does not compile until it has an icon here
 * and a tap below. The test ids are partial and fall back to a name built from the key.
 */
const icons: Record<ShortcutKey, ReactNode> = {
  my_orders: <KitIcon name="documentText" size={23} />,
  wallet: <WalletCardIcon size={23} />,
  loyalty_point: <RosetteIcon size={23} />,
  coupons: <KitIcon name="ticket" size={23} />,
  wishlist: <KitIcon name="heart" size={23} />,
  sign_in: <KitIcon name="login" size={23} />,
  sign_up: <PersonPlusIcon size={23} />,
};

/** The test ids the more tab's entries have always had. */
const testIds: Partial<Record<ShortcutKey, string>> = {
  my_orders: 'more_my_orders_entry',
  wallet: 'more_wallet_entry',
  loyalty_point: 'more_loyalty_entry',
  coupons: 'more_coupons_entry',
};

/**
 * The openers' results are dropped with void, since a tap has nothing to wait for.
 */
const taps: Record<ShortcutKey, () => void> = {
  my_orders: () => void openMyOrders(RouteAction.push),
  wallet: () => void openWallet(RouteAction.push),
  loyalty_point: () => void openLoyaltyPoint(RouteAction.push),
  coupons: () => void openCouponList(),
  wishlist: () => void openWishlist(RouteAction.push),
  sign_in: () => void openLogin(RouteAction.push, moreTabReturn),
  // The return address comes first here and second in openLogin, so the two calls cannot be copied
  // from each other.
  sign_up: () => void openAuth(moreTabReturn, RouteAction.push),
};

/** The row of account shortcuts under the head: the customer's orders, money and lists, or a guest's way in. */
export function AccountShortcuts({ signedIn }: { signedIn: boolean }) {
  const splash = useService(Tokens.splashController);
  const profile = useService(AccountTokens.profileController);
  const wishlist = useService(SearchTokens.wishlistController);
  // These two calls pass no selector and use no result. They are here to redraw the row when a
  // holder changes, because valueOf reads the holders directly.
  useListenable(splash);
  useListenable(profile);
  // The selector narrows the wishlist to its length; a list that is still null counts as 0.
  const wishes = useListenable(wishlist, (holder) => holder.items?.length ?? 0);
  const keys = shortcutKeys(splash.configModel, signedIn);
  // Each slot is a share of the row's width, laid out by the browser: measured from here, the row would
  // make the browser lay out the page in the middle of the commit and draw the tab a second time there.
  const layout = shortcutLayout(keys.length);

  // Null means the button has no value line. Orders and wallet fall back to 0 while the profile
  // has no figure, so their line is there before the data is.
  const valueOf = (key: ShortcutKey): string | null => {
    if (key === 'my_orders') return realNumberText(profile.userInfo?.ordersCount ?? 0);
    if (key === 'wallet') return formatPrice(splash, profile.walletBalance ?? 0);
    if (key === 'loyalty_point') return realNumberText(profile.loyaltyPoints);
    return null;
  };

  // The fade belongs at the end of the reading direction, which CSS cannot name as a logical side
  // in a gradient, so it is worked out here: left for rtl, right otherwise.
  return (
    <div className={styles.shortcutsFrame}>
      <div
        className={styles.shortcuts}
        data-scrolls={layout.scrolls}
        data-testid="account_shortcuts"
        style={{ '--fade-end': document.documentElement.dir === 'rtl' ? 'left' : 'right' } as CSSProperties}
      >
        {keys.map((key, index) => {
          // The shortcut key is also the translation key, so renaming one means renaming its text
          // entry.
          const label = translate(key);
          const value = valueOf(key);
          const badge = key === 'wishlist' ? shortcutBadge(wishes) : null;
          // Each slot after the first gives up 1px for the divider before it. With five slots and
          // a share of 0.2, the first is 20% wide and the other four 20% less 1px, which leaves
          // 4px for the four dividers. The spoken label prefers the wishlist's real count to the
          // badge text, then the value, then the bare name.
          return (
            <Fragment key={key}>
              {index > 0 && <span className={styles.divider} aria-hidden="true" />}
              <div
                className={styles.shortcutSlot}
                style={{ inlineSize: `calc(${layout.share * 100}% - ${index > 0 ? 1 : 0}px)` }}
              >
                <PressableScale className={styles.shortcutPress}>
                  <button
                    type="button"
                    className={styles.shortcut}
                    aria-label={badge !== null ? `${label}: ${wishes}` : value !== null ? `${label}: ${value}` : label}
                    data-testid={testIds[key] ?? `more_shortcut_${key}`}
                    data-shortcut={key}
                    onClick={taps[key]}
                  >
                    <span className={styles.shortcutIcon}>
                      {icons[key]}
                      {badge !== null && (
                        <span className={styles.badge} data-testid="shortcut_badge">
                          {badge}
                        </span>
                      )}
                    </span>
                    <span className={styles.shortcutLabel}>{label}</span>
                    {value !== null && (
                      <span className={styles.shortcutValue}>
                        <ForceLtr>{value}</ForceLtr>
                      </span>
                    )}
                  </button>
                </PressableScale>
              </div>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
