/*
 * Shows one of five views: sign-in, error, placeholder, empty or the cards. On opening, a
 * signed-in customer's load asks the coupon holder for the list, which CouponList reads from the
 * holder itself. The screen keeps only the failure flag and passes it down with the retry action,
 * which is the same load again.
 */
import { useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openCouponList } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { OrderListShimmer } from '../../../ui_kit/state/OrderListShimmer';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { AccountTokens } from '../../account/accountTokens';
import { useGuestSinceOpened } from '../../auth/services/guestSinceOpened';
import { CartTokens } from '../cartTokens';
import { CouponCard } from '../components/CouponCard';
import styles from './CouponListScreen.module.css';

export const couponListLocation = '/coupon-list';

/**
 * Null coupons mean nothing has been loaded, while an empty array is a valid answer, so the two
 * lead to different views. The failure flag counts only while coupons are null; a list already
 * held stays on screen.
 */
function CouponList({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const coupons = useListenable(useService(CartTokens.couponController), (holder) => holder.coupons);
  if (coupons === null && failed) {
    return (
      <div className={styles.centre} data-testid="coupon_list_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('retry')}
          onAction={onRetry}
        />
      </div>
    );
  }
  if (coupons === null) return <OrderListShimmer />;
  if (coupons.length === 0) return <EmptyStateView messageKey="no_coupon_available" icon="ticket" size={112} />;
  return (
    <div className={styles.list} data-testid="coupon_list">
      {coupons.map((coupon, index) => (
        <CouponCard key={coupon.id ?? `at-${index}`} coupon={coupon} />
      ))}
    </div>
  );
}

/**
 * "/coupon-list": the signed-in customer's coupons, each with its code to
 * copy; a guest sees the sign-in view and comes back to a fresh list.
 */
export function CouponListScreen() {
  const couponHolder = useService(CartTokens.couponController);
  const profile = useService(AccountTokens.profileController);
  const isGuest = useGuestSinceOpened();
  // A first load that failed holds no coupons: the shopper is offered another try instead of a placeholder that never ends.
  const [failed, setFailed] = useState(false);
  // Clearing the flag first brings the placeholder back during a retry. Afterwards the outcome is
  // judged by what the holder has, not by the promise's value: still null means failed.
  const load = () => {
    setFailed(false);
    void couponHolder.loadCoupons().then(() => setFailed(couponHolder.coupons === null));
  };

  useOpening(() => {
    // A guest causes no request at all, neither for coupons nor for the profile.
    if (isGuest) return;
    load();
    // Asked for only when no customer is held yet. The coupons do not wait for it, and its failure
    // is dropped so that it cannot disturb the list.
    if (!profile.hasCustomer) profile.loadUserInfo().catch(() => undefined);
  });

  return (
    <main className={styles.page} data-testid="coupon_list_screen">
      <InnerPageHeader title={translate('coupons')} headerId="coupon_list_header" />
      {isGuest ? (
        <SignInRequiredView
          fromPage={couponListLocation}
          onLoginSuccess={() => void openCouponList(RouteAction.pushReplacement)}
        />
      ) : (
        <CouponList failed={failed} onRetry={load} />
      )}
    </main>
  );
}
