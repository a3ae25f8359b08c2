/*
 * Shows the wallet's balance, top-up offers and paged transaction history, or a sign-in view in
 * place of the first two for a guest. Opening starts the history, profile and offers loads side by
 * side, and the parts of the page then redraw from the controllers they listen to. The filter
 * sheet reloads page 1 with the chosen filter, while further pages reuse the filter stored with
 * the list. The scroll container's ref is shared by pull-to-refresh, the paged list and the jump
 * back to the history's start.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { openWallet } from '../../../routing/locations';
import { navigateTo, RouteAction } from '../../../routing/navigateTo';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { PaginatedListView } from '../../../ui_kit/paging/PaginatedListView';
import { scrollBackToStart } from '../../../ui_kit/paging/scrollBackToStart';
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
import { AmountHolder } from '../components/AddFundForm';
import { WalletBalanceCard, WalletBonusCarousel, WalletTransactionRow } from '../components/WalletPieces';
import styles from '../components/Wallet.module.css';
import { filterCount, filterIsActive, type AppliedFilter } from '../models/historyFilter';
import { formatFilterDate } from '../models/filterDate';
import { walletTransactionTypes } from '../models/WalletTransactionListModel';

export const walletLocation = '/wallet';

export interface WalletScreenArgs {
  isBackButtonExist: boolean;
}

/**
 * Kept outside the component so that the list receives the same function on each render; rows have
 * nothing between them.
 */
const noSeparator = () => null;

/** The number on the wallet's filter button. */
export function walletFilterCount(filter: AppliedFilter | null): number {
  return filterCount(filter);
}

/** Whether the list carries a filter, so that clearing it has something to reload. */
export function walletFilterIsActive(filter: AppliedFilter | null): boolean {
  return filterIsActive(filter);
}

/** A key of the applied filter: a new filter starts the paging afresh. */
function filterKey(filter: AppliedFilter): string {
  // Dates enter as text and missing ones as null, so two filter objects with equal values give
  // equal keys and do not reset the paging. Fixed positions keep a filter with only a start date
  // distinct from one with only an end date.
  return JSON.stringify([
    filter.filterBy,
    filter.startDate ? formatFilterDate(filter.startDate) : null,
    filter.endDate ? formatFilterDate(filter.endDate) : null,
    filter.transactionTypes,
  ]);
}

/**
 * Picks one of four views: error, loading, empty or the list. The checks run in that order because
 * the later ones rely on a list being present.
 */
function WalletHistory({ scrollRef }: { scrollRef: RefObject<HTMLDivElement | null> }) {
  const wallet = useService(AccountTokens.walletController);
  const list = useListenable(wallet, (holder) => holder.transactionList);
  const failed = useListenable(wallet, (holder) => holder.loadFailed);
  // The error view needs both a failure and no list. If a later page fails, the movements already
  // held stay on screen. Retry asks for page 1 without a filter.
  if (list === null && failed) {
    return (
      <div className={styles.centre} data-testid="wallet_history_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('retry')}
          onAction={() => void wallet.loadTransactions(1)}
        />
      </div>
    );
  }
  // A list object whose transactions are still null counts as loading, not as empty.
  if (list === null || list.transactions === null) return <HomeBannerShimmer />;
  const held = list.transactions;
  if (held.length === 0) {
    return <EmptyStateView messageKey="no_transaction_history" icon="documentText" pose="think" size={112} padding="50px 0 0" />;
  }
  // The page size falls back to 10 when the answer carries no limit. The builder is meant for
  // indexes below the item count, which is why the row lookup asserts a value.
  return (
    <div data-testid="wallet_history">
      <PaginatedListView
        resetKey={filterKey(list.filter)}
        itemCount={held.length}
        totalSize={list.totalSize}
        currentPage={list.offset}
        pageSize={list.limit ?? 10}
        retryLabel={translate('RETRY')}
        padding="0 0 32px"
        separatorBuilder={noSeparator}
        itemBuilder={(index) => <WalletTransactionRow transaction={held[index]!} isLast={index === held.length - 1} />}
        scrollContainer={scrollRef}
        onLoadMore={async (page) => {
          // Taken from the list being shown, not from the filter sheet, so the next page belongs
          // to the same selection as the rows above it.
          const applied = list.filter;
          await wallet.loadTransactions(page, {
            filterBy: applied.filterBy,
            startDate: applied.startDate,
            endDate: applied.endDate,
            transactionTypes: applied.transactionTypes,
          });
          // Read from the controller again, because the list captured by this render is from
          // before the request. If page 2 was asked for and the offset is still 1, or the list is
          // gone, the answer is false and the page does not count as loaded.
          return wallet.transactionList?.offset === page;
        }}
      />
    </div>
  );
}

/**
 * "/wallet": the balance, the add-funds offers, the way to top up and the
 * paged history with its filter. A guest sees the sign-in view and nothing
 * is asked of the server.
 */
export function WalletScreen({ args }: RouteScreenProps<WalletScreenArgs>) {
  const wallet = useService(AccountTokens.walletController);
  const profile = useService(AccountTokens.profileController);
  const isGuest = useGuestSinceOpened();
  // Created once per mount, so redraws of the page hand the same holder to the balance card.
  const [amount] = useState(() => new AmountHolder());
  const [sheetOpen, setSheetOpen] = useState(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Null until a filter state exists, which disables the filter button. That differs from an
  // applied filter with nothing chosen, which leaves it enabled.
  const applied = useListenable(wallet, (holder) => holder.appliedFilter);
  const historyStart = useRef<HTMLDivElement | null>(null);
  // Reduced to a boolean so that the effect below runs when the list disappears or returns, not
  // for each page added to it.
  const startsOver = useListenable(wallet, (holder) => holder.transactionList === null);
  // A history that starts over (a filter applied or cleared) shows its first movements under its header.
  useLayoutEffect(() => {
    // A layout effect moves the scroll position before the browser paints, so the old position
    // does not flash. The target is the empty element just above the history header; the return to
    // false does nothing.
    if (startsOver) scrollBackToStart(scrollRef.current, historyStart.current);
  }, [startsOver]);

  useOpening(() => {
    // Must stay ahead of the three loads, as it alone keeps a guest's opening from calling the
    // server.
    if (isGuest) return;
    // None of the loads waits for another, so a slow profile or offers answer does not hold up the
    // history.
    void wallet.loadTransactions(1, {}, false);
    void profile.loadUserInfo();
    void wallet.loadBonusList();
  });

  // A guest's pull gets an already resolved promise, so the refresh ends without a request. A
  // customer's pull makes the same unfiltered page 1 call as clearing the filter, and reloads
  // neither the profile nor the offers.
  return (
    <main className={styles.page} data-testid="wallet_screen">
      <InnerPageHeader title={translate('wallet')} headerId="wallet_header" showBack={args.isBackButtonExist} />
      <PullToRefresh
        onRefresh={() => (isGuest ? Promise.resolve() : wallet.loadTransactions(1))}
        className={styles.fill}
        scrollRef={scrollRef}
        testId="wallet_scroll"
      >
        {isGuest ? (
          <SignInRequiredView
            message={translate('to_view_the_wallet')}
            fromPage={walletLocation}
            onLoginSuccess={() =>
              // Opened afresh for the customer, keeping the back button it was opened with.
              args.isBackButtonExist
                ? openWallet(RouteAction.pushReplacement)
                : navigateTo(walletLocation, RouteAction.pushReplacement)
            }
          />
        ) : (
          <>
            <WalletBalanceCard amount={amount} />
            <WalletBonusSection />
          </>
        )}
        <div ref={historyStart} />
        <div className={styles.historyHeader}>
          <h2 className={styles.historyTitle}>{translate('wallet_history')}</h2>
          <HistoryFilterButton
            count={walletFilterCount(applied)}
            enabled={applied !== null}
            onTap={() => setSheetOpen(true)}
            testId="wallet_filter_button"
          />
        </div>
        {!isGuest && <WalletHistory scrollRef={scrollRef} />}
      </PullToRefresh>
      {sheetOpen && (
        <HistoryFilterSheet
          holder={wallet}
          types={walletTransactionTypes}
          onApply={(filter) => void wallet.loadTransactions(1, filter)}
          onClear={() => void wallet.loadTransactions(1)}
          onClose={() => setSheetOpen(false)}
          testId="wallet_filter_sheet"
        />
      )}
    </main>
  );
}

/** The offers show only where the marketplace takes top-ups. */
function WalletBonusSection() {
  const splash = useService(Tokens.splashController);
  // Only the exact number 1 turns the offers on. Before the configuration has loaded the
  // comparison is with undefined, so nothing is drawn, and the section appears once the splash
  // controller reports the setting.
  const on = useListenable(splash, (holder) => holder.configModel?.addFundsToWallet === 1);
  return on ? <WalletBonusCarousel /> : null;
}
