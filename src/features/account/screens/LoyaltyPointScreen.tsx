/*
 * Shows a member's loyalty history with a filter and a guide, and offers the exchange of points to
 * everyone. Opening the page starts two independent loads for a member, the history and the
 * customer record, and none for a guest. The loyalty controller holds the list, the failure flag
 * and the applied filter; the page and the history part listen to it and redraw when it changes.
 * Applying or clearing a filter only calls loadTransactions again, and the result comes back
 * through those listeners.
 */
import { useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { navigateTo, RouteAction } from '../../../routing/navigateTo';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { viewSizedDialogPanel } from '../../../ui_kit/dialogs/viewSizedDialogPanel';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { useGuestSinceOpened } from '../../auth/services/guestSinceOpened';
import { HomeBannerShimmer } from '../../home/components';
import { AccountTokens } from '../accountTokens';
import { HistoryFilterButton } from '../components/HistoryFilterButton';
import { HistoryFilterSheet } from '../components/HistoryFilterSheet';
import {
  LoyaltyHistoryRow,
  LoyaltyHowToUseSheet,
  LoyaltyPointConvertSheet,
  LoyaltyPointsCard,
} from '../components/LoyaltyPieces';
import styles from '../components/Loyalty.module.css';
import { filterCount } from '../models/historyFilter';
import { loyaltyTransactionTypes } from '../models/LoyaltyPointListModel';

export const loyaltyPointLocation = '/loyalty-point';

function LoyaltyHistory() {
  const loyalty = useService(AccountTokens.loyaltyPointController);
  const list = useListenable(loyalty, (holder) => holder.transactionList);
  const failed = useListenable(loyalty, (holder) => holder.loadFailed);
  // The error view needs both conditions. If a reload fails while a list is still held, the rows
  // stay on screen instead of being replaced by the error.
  if (list === null && failed) {
    return (
      <div className={styles.centre} data-testid="loyalty_history_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('retry')}
          onAction={() => void loyalty.loadTransactions()}
        />
      </div>
    );
  }
  // Reached only without a failure, so a null list here means that the first answer is still
  // awaited.
  if (list === null) return <HomeBannerShimmer />;
  // An answer without transactions is treated like an empty one and shows the empty state, not the
  // loading shimmer.
  const rows = list.transactions ?? [];
  if (rows.length === 0)
    return <EmptyStateView messageKey="no_transaction_history" icon="rosette" size={112} padding="40px 0 0" />;
  return (
    <div data-testid="loyalty_history" role="list">
      {rows.map((row, index) => (
        <div role="listitem" key={row.id ?? index}>
          <LoyaltyHistoryRow transaction={row} isLast={index === rows.length - 1} />
        </div>
      ))}
    </div>
  );
}

/**
 * "/loyalty-point": the points, their history with its filter, how they are
 * used, and their exchange into wallet money. A guest sees the sign-in view.
 */
export function LoyaltyPointScreen() {
  // The profile controller is only called and read on demand here, while the loyalty controller is
  // also listened to for the applied filter.
  const loyalty = useService(AccountTokens.loyaltyPointController);
  const profile = useService(AccountTokens.profileController);
  const isGuest = useGuestSinceOpened();
  // One value for both sheets, so the filter and the guide can never be open together.
  const [sheet, setSheet] = useState<'filter' | 'howToUse' | null>(null);
  // Null keeps the filter button disabled. Any applied filter enables it, and its count is shown
  // on the button.
  const applied = useListenable(loyalty, (holder) => holder.appliedFilter);
  const close = () => setSheet(null);

  // The balance is the customer record's: loaded here too, so that the page never shows a stale or missing one.
  useOpening(() => {
    // A guest has neither a history nor a customer record to load. That is why a successful
    // sign-in navigates to this same location again, so that a fresh opening can run the loads.
    if (isGuest) return;
    // Neither load waits for the other, so a slow or failed customer record does not hold back the
    // history.
    void loyalty.loadTransactions({}, false);
    void profile.loadUserInfo();
  });

  const openConvert = () => {
    // Read at the moment of the press, so it includes a record that arrived after opening. A
    // missing record counts as 0 points. The dialog gets the number itself, so a later change of
    // the record does not alter the balance in a dialog that is already open.
    const balance = profile.userInfo?.loyaltyPoint ?? 0;
    showScaleDialog((handle) => <LoyaltyPointConvertSheet balance={balance} onClose={() => handle.close()} />, {
      barrierDismissible: true,
      panelClassName: viewSizedDialogPanel,
    });
  };

  // The convert button lies outside the guest condition, so a guest can open the exchange too and
  // is turned down there by the balance of 0. The sheets are also placed after the scrolling part,
  // but the buttons that open them appear for members only.
  return (
    <main className={styles.page} data-testid="loyalty_screen">
      {isGuest ? (
        <SignInRequiredView
          fromPage={loyaltyPointLocation}
          onLoginSuccess={() => navigateTo(loyaltyPointLocation, RouteAction.pushReplacement)}
        />
      ) : (
        <PullToRefresh onRefresh={() => loyalty.loadTransactions()} className={styles.fill} testId="loyalty_scroll">
          <LoyaltyPointsCard onHowToUse={() => setSheet('howToUse')} />
          <div className={styles.historyBar}>
            <h2 className={styles.historyTitle}>{translate('point_history')}</h2>
            <HistoryFilterButton
              count={filterCount(applied)}
              enabled={applied !== null}
              onTap={() => setSheet('filter')}
              testId="loyalty_filter_button"
            />
          </div>
          <LoyaltyHistory />
        </PullToRefresh>
      )}
      <div className={styles.floating}>
        <PressableScale>
          <button type="button" className={styles.convertButton} onClick={openConvert} data-testid="loyalty_convert">
            <KitIcon name="arrowLeftRight" size={18} />
            <span>{translate('convert_to_currency')}</span>
          </button>
        </PressableScale>
      </div>
      {sheet === 'filter' && (
        <HistoryFilterSheet
          holder={loyalty}
          types={loyaltyTransactionTypes}
          tintedRows
          onApply={(filter) => void loyalty.loadTransactions(filter)}
          onClear={() => void loyalty.loadTransactions()}
          onClose={close}
          testId="loyalty_filter_sheet"
        />
      )}
      {sheet === 'howToUse' && <LoyaltyHowToUseSheet onClose={close} />}
    </main>
  );
}
