import { useState, type ReactNode } from 'react';
import { currencyDisplayName } from '../../../core/currency/currencyDisplayNames';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import {
  openAddressBook,
  openCouponList,
  openLogin,
  openLoyaltyPoint,
  openMyOrders,
  openProfile,
  openReferAndEarn,
  openWallet,
} from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon, type KitIconName } from '../../../ui_kit/icons/KitIcon';
import { CurrencyPickerSheet, LanguageSheet } from '../../account/components';
import { SignOutTile } from '../components/SignOutTile';
import { useIsSignedIn } from '../services/isSignedIn';
import styles from './MoreTabPage.module.css';

/** Where a guest comes back to after signing in from this tab. */
export const moreTabLocation = '/dashboard?page=more';

interface EntryProps {
  icon: KitIconName;
  label: string;
  value?: string;
  testId: string;
  onTap(): void;
}

function Entry({ icon, label, value, testId, onTap }: EntryProps): ReactNode {
  return (
    <li>
      <button type="button" className={styles.entry} onClick={onTap} data-testid={testId}>
        <span className={styles.icon} aria-hidden="true">
          <KitIcon name={icon} size={22} />
        </span>
        <span className={styles.label}>{label}</span>
        {value !== undefined && <span className={styles.value}>{value}</span>}
        <KitIcon name="forward" size={18} className={styles.chevron} aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * The "more" tab: the language and the currency, and the sign-in entry, which
 * opens the sign-in page for a guest (coming back to this tab) and the
 * sign-out sheet for a customer.
 */
export function MoreTabPage() {
  const localization = useService(Tokens.localizationController);
  const splash = useService(Tokens.splashController);
  const signedIn = useIsSignedIn();
  // Every notification: the texts of a new language arrive after its choice.
  const languageIndex = useListenable(localization).selectedIndex ?? 0;
  const currencyCode = useListenable(splash, (holder) => holder.selectedCurrency?.code ?? null);
  const referralsOn = useListenable(splash, (holder) => holder.configModel?.refEarningStatus === '1');
  const walletOn = useListenable(splash, (holder) => holder.configModel?.walletStatus === 1);
  const loyaltyOn = useListenable(splash, (holder) => holder.configModel?.loyaltyPointStatus === 1);
  const [sheet, setSheet] = useState<'language' | 'currency' | 'signOut' | null>(null);
  const close = () => setSheet(null);

  return (
    <section className={styles.page} data-testid="more-tab">
      <h1 className={styles.heading}>{translate('dashboard_tab_more')}</h1>
      <ul className={styles.entries}>
        <Entry
          icon="globe"
          label={translate('language')}
          value={languageIndex === 0 ? translate('arabic_language_name') : 'English'}
          testId="more_language_entry"
          onTap={() => setSheet('language')}
        />
        <Entry
          icon="gear"
          label={translate('currency')}
          value={currencyCode === null ? undefined : currencyDisplayName(currencyCode)}
          testId="more_currency_entry"
          onTap={() => setSheet('currency')}
        />
        {signedIn && <Entry icon="person" label={translate('profile')} testId="more_profile_entry" onTap={() => openProfile()} />}
        {signedIn && referralsOn && (
          <Entry
            icon="percentBadge"
            label={translate('refer_and_earn')}
            testId="more_refer_and_earn_entry"
            onTap={() => openReferAndEarn()}
          />
        )}
        {signedIn && (
          <Entry
            icon="documentText"
            label={translate('my_orders')}
            testId="more_my_orders_entry"
            onTap={() => openMyOrders(RouteAction.push)}
          />
        )}
        {signedIn && walletOn && (
          <Entry icon="bag" label={translate('wallet')} testId="more_wallet_entry" onTap={() => openWallet(RouteAction.push)} />
        )}
        {signedIn && loyaltyOn && (
          <Entry icon="star" label={translate('loyalty_point')} testId="more_loyalty_entry" onTap={() => openLoyaltyPoint()} />
        )}
        <Entry icon="ticket" label={translate('coupons')} testId="more_coupons_entry" onTap={() => openCouponList()} />
        <Entry icon="placemark" label={translate('addresses')} testId="more_addresses_entry" onTap={() => openAddressBook()} />
        {signedIn ? (
          <Entry icon="login" label={translate('sign_out')} testId="more_sign_out_entry" onTap={() => setSheet('signOut')} />
        ) : (
          <Entry
            icon="person"
            label={translate('login')}
            testId="more_sign_in_entry"
            onTap={() => openLogin(RouteAction.push, moreTabLocation)}
          />
        )}
      </ul>
      {sheet === 'language' && <LanguageSheet onClose={close} />}
      {sheet === 'currency' && <CurrencyPickerSheet onClose={close} />}
      <SignOutTile open={sheet === 'signOut'} onClose={close} />
    </section>
  );
}
