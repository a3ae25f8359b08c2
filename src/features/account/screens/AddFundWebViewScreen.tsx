import { useEffect, useState } from 'react';
import { NavigationType } from 'react-router';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { allowedWebAddress, paymentPageHosts } from '../../../core/utils/allowedWebAddress';
import { onBackButton } from '../../../platform/BackButton';
import { createWebPageController, WebPageEventRelay, WebPageView } from '../../../platform/WebPageView';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned } from '../../../ui_kit/page/pageEntry';
import { PageBackGuard } from '../../../ui_kit/page/PageBackGuard';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { showPaymentResultDialog } from '../../checkout/components';
import { AccountTokens } from '../accountTokens';
import { WalletTopUpBrowser } from '../holders/WalletTopUpBrowser';
import { leaveTopUpPage } from '../services/leaveTopUpPage';
import styles from './AddFundWebViewScreen.module.css';

export interface AddFundWebViewArgs {
  /** The gateway's payment page of the top-up just asked for; null when the location came without one. */
  url: string | null;
}

function pageBackground(): string {
  return getComputedStyle(document.documentElement).getPropertyValue('--qm-background').trim();
}

/** A page a top-up may show: https on a payment host. */
function isPaymentPage(address: string): boolean {
  return allowedWebAddress(address, paymentPageHosts()) !== null;
}

/**
 * "/add-fund-wallet": the gateway's page of a top-up, watched until it ends
 * on one of the marketplace's return pages. Each end leaves for the wallet
 * with its dialog; back cancels; a location that brought no page (typed or
 * reloaded) opens nothing and ends as a failed payment.
 */
export function AddFundWebViewScreen({ args }: RouteScreenProps<AddFundWebViewArgs>) {
  const wallet = useService(AccountTokens.walletController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const [address] = useState(() => (args.url !== null && isPaymentPage(args.url) ? args.url : null));
  const [loading, setLoading] = useState(address !== null);
  const [loadFailed, setLoadFailed] = useState(false);
  // What the server said the wallet held as the top-up began: the credit is judged against it.
  const [balanceBefore] = useState(() => wallet.transactionList?.totalWalletBalance ?? null);
  const browser = usePageOwned(
    () =>
      new WalletTopUpBrowser({
        // The page leaves the screen with the browser's end: nothing of it stays shown.
        closeBrowser: () => undefined,
        closeScreen: () => leaveTopUpPage(navigation),
        showResult: (title, message) => void showPaymentResultDialog(translate(title), translate(message)),
        confirmCredit: async () => {
          await wallet.reloadAfterTopUp();
          const after = wallet.transactionList?.totalWalletBalance;
          return balanceBefore !== null && after !== undefined && after > balanceBefore;
        },
      }),
    (owned) => owned.dispose(),
  );
  const [events] = useState(() => new WebPageEventRelay());
  const controller = usePageOwned(
    () =>
      createWebPageController(events, {
        guard: (next) => browser.allowsNavigation(next, isPaymentPage),
        messageOrigins: paymentPageHosts().map((host) => `https://${host}`),
      }),
    (owned) => owned.dispose?.(),
  );
  const awaiting = useListenable(browser, (b) => b.awaitingResult);

  useEffect(
    () =>
      events.listen({
        onPageStarted: (started) => {
          setLoadFailed(false);
          if (started) browser.checkReturnUrl(started);
        },
        onProgress: (progress) => {
          if (progress >= 100) setLoading(false);
        },
        onPageFinished: (finished) => {
          setLoading(false);
          if (finished) browser.checkReturnUrl(finished);
        },
        onMainFrameError: () => {
          setLoading(false);
          setLoadFailed(true);
        },
      }),
    [events, browser],
  );

  // The payment page opens once per opening of the screen.
  const openPaymentPage = () => {
    if (address === null) {
      browser.onExit();
      return;
    }
    controller.setBackground(pageBackground());
    controller.load(address);
  };
  useOpening(openPaymentPage);

  useEffect(() => onBackButton(() => browser.continueAfterShortDelay()), [browser]);

  const retry = () => {
    setLoadFailed(false);
    setLoading(true);
    controller.reload();
  };

  const showsPage = address !== null && awaiting;
  return (
    <div className={styles.screen} data-testid="add_fund_web_view_screen">
      {/* The back gesture never closes the screen by itself: while the payment runs it cancels it. */}
      <PageBackGuard
        holds={({ historyAction }) => historyAction === NavigationType.Pop && browser.awaitingResult}
        onHeld={(move) => {
          move.reset();
          browser.continueAfterShortDelay();
        }}
      />
      <InnerPageHeader
        title={translate('add_fund_to_wallet')}
        headerId="wallet_funding_inner_page_header"
        onBack={() => browser.continueAfterShortDelay()}
      />
      <div className={styles.area}>
        {showsPage && <WebPageView controller={controller} className={styles.webView} />}
        {showsPage && loadFailed && (
          <div className={styles.cover} data-testid="add_fund_page_failed">
            <StatusMessageView
              state={KorvathViewState.error}
              title={translate('something_went_wrong')}
              actionLabel={translate('RETRY')}
              onAction={retry}
            />
          </div>
        )}
        {(!showsPage || loading) && !loadFailed && (
          <div className={styles.progress} data-testid="add_fund_loading">
            <ProgressSpinner size={28} strokeWidth={3} colour="var(--qm-primary)" />
          </div>
        )}
      </div>
      <div className={styles.bottomGap} />
    </div>
  );
}
