/*
 * Runs a gateway's own payment page in a web view and lets one payment session decide what the
 * shopper sees. The view's events travel through a relay to the session, which is told of page
 * addresses as they start and finish. The session's state comes back through a listener and
 * selects the frame, the confirmation view or the status button. Back presses and both status
 * buttons call the session too, so the screen itself holds only the blocked and loading flags. An
 * address that is not allowed stops all this before anything is loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigationType } from 'react-router';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { paymentPageHosts } from '../../../core/utils/allowedWebAddress';
import { onBackButton } from '../../../platform/BackButton';
import { createWebPageController, WebPageEventRelay, WebPageView } from '../../../platform/WebPageView';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { goToDashboard } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned } from '../../../ui_kit/page/pageEntry';
import { entryShownAgain } from '../../../ui_kit/page/entryShownAgain';
import { historyIndex } from '../../../ui_kit/page/historyIndex';
import { PageBackGuard } from '../../../ui_kit/page/PageBackGuard';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { AuthTokens } from '../../auth/authTokens';
import { cancelDigitalPayment, finishDigitalPayment } from '../components/paymentResult';
import { WebPaymentSession } from '../holders/WebPaymentSession';
import { isAllowedPaymentUrl, paymentReferenceAddress } from '../models/paymentAddresses';
import { PaymentApi } from '../services/PaymentApi';
import styles from '../components/CardPayment.module.css';
import { fetchQiStatus } from './fetchQiStatus';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

export interface DigitalPaymentWebArgs {
  /** The page address the route admitted; null when it was not on a payment host. */
  url: string | null;
  orderId: string;
  paymentMethod: string;
  paymentRequestId: string;
}

/**
 * The computed text of a custom property can keep the white space written around its value, so it
 * is trimmed before use as a colour. A property that is not defined gives an empty string.
 */
function pageBackground(): string {
  return getComputedStyle(document.documentElement).getPropertyValue('--qm-background').trim();
}

/** The https origins of the payment hosts: the pages that may report their address to the frame. */
function paymentOrigins(): string[] {
  return paymentPageHosts().map((host) => `https://${host}`);
}

/**
 * "/digital-payment" for a gateway without a page of its own: its page in
 * a web view, watched for the marketplace's return pages and QI's. The first
 * outcome wins; back cancels; a return page is never shown.
 */
export function DigitalPaymentWebScreen({ args }: RouteScreenProps<DigitalPaymentWebArgs>) {
  const api = useService(Tokens.apiClient);
  const auth = useService(AuthTokens.authService);
  // Judged once, on the first render, and kept for as long as the screen is mounted. A null
  // address and one that fails the payment address check end the same way: the message is shown
  // and no frame is mounted.
  const [blocked] = useState(() => args.url === null || !isAllowedPaymentUrl(args.url));
  // A blocked screen starts with loading off, since it loads no page whose events could turn it
  // off later.
  const [loading, setLoading] = useState(!blocked);
  // The call is repeated on each render but only the first result is kept: the history position of
  // this page when it opened. The back guard later waits for that position to be shown again.
  const ownIndex = useRef(historyIndex());
  // An empty order id is passed as the text 'null', here and in the finish call, while an empty
  // request id becomes a real null. The two must not be mixed up when these fields are changed.
  const session = usePageOwned(
    () =>
      new WebPaymentSession(
        { orderId: args.orderId || 'null', paymentMethod: args.paymentMethod, paymentRequestId: args.paymentRequestId || null },
        {
          finish: (outcome) => finishDigitalPayment(args.orderId || 'null', outcome),
          cancel: () => cancelDigitalPayment(),
          leave: () => goToDashboard(RouteAction.pushReplacement),
          getJson: (path) => new PaymentApi(api).getJson(path),
          qiStatus: (reference) => fetchQiStatus(paymentReferenceAddress(), reference),
          // Read at the time of the call, not when the session is built, so a login in between is
          // respected. A logged-in shopper has no guest id here.
          guestId: () => (auth.isLoggedIn() ? null : auth.getStoredGuestId()),
        },
      ),
    (owned) => owned.dispose(),
  );
  const [events] = useState(() => new WebPageEventRelay());
  const controller = usePageOwned(
    () =>
      createWebPageController(events, {
        // The session gets the address together with the allow check and has the final say on
        // whether the frame may go there.
        guard: (address) => session.allowsNavigation(address, isAllowedPaymentUrl),
        messageOrigins: paymentOrigins(),
      }),
    (owned) => owned.dispose?.(),
  );
  // The selector builds a new object on each call, so identity can't tell whether anything changed
  // and the fields are compared one by one. A field added to the selector needs its own line in
  // the comparison, or a change in that field alone goes unnoticed.
  const view = useListenable(
    session,
    (s) => ({
      awaiting: s.awaitingResult,
      unconfirmed: s.unconfirmed,
      unreachable: s.confirmationUnreachable,
      confirming: s.confirming,
      qiReference: s.qiReference,
      qiCheckInFlight: s.qiCheckInFlight,
    }),
    (a, b) =>
      a.awaiting === b.awaiting &&
      a.unconfirmed === b.unconfirmed &&
      a.unreachable === b.unreachable &&
      a.confirming === b.confirming &&
      a.qiReference === b.qiReference &&
      a.qiCheckInFlight === b.qiCheckInFlight,
  );

  // The value returned by `listen` serves as the effect's cleanup.
  useEffect(
    () =>
      events.listen({
        // The start is reported as well as the finish, so a return page can be acted on before it
        // has loaded. The session can therefore receive the same address twice.
        onPageStarted: (address) => {
          if (address) session.onPage(address);
        },
        // Full progress, a finished page and a main frame error each end the loading state,
        // whichever comes first. Nothing turns it on again, so later pages in the same frame show
        // no spinner.
        onProgress: (progress) => {
          if (progress >= 100) setLoading(false);
        },
        onPageFinished: (address) => {
          setLoading(false);
          if (address) session.onPage(address);
        },
        onMainFrameError: () => setLoading(false),
      }),
    [events, session],
  );
  // The null test repeats part of `blocked` because the compiler can't derive from that flag that
  // the address is a string. The background is set before the load, so the colour is already
  // chosen when the page begins to appear.
  useOpening(() => {
    if (blocked || args.url === null) return;
    controller.setBackground(pageBackground());
    controller.load(args.url);
  });

  useEffect(() => onBackButton(() => session.cancelWebPayment()), [session]);

  // A return page ends the frame: nothing of it stays shown.
  const showsFrame = !blocked && view.awaiting && !view.unconfirmed && !view.confirming;
  // While `confirming` is true the spinner shows and the status button is disabled. If that ends
  // with `unconfirmed` and `unreachable` both true, the internet message replaces the spinner and
  // the button works again. The back guard reads the session directly instead of `view`, so it
  // decides on the state at the moment of the gesture, not at the last render.
  return (
    <main className={styles.webScreen} data-testid="digital_payment_web_screen">
      {/* The back gesture never closes the screen by itself: it cancels while a result is awaited. */}
      <PageBackGuard
        holds={({ historyAction }) => historyAction === NavigationType.Pop && session.awaitingResult}
        onHeld={(move) => {
          move.reset();
          // Home replaces this page only once the held back is undone: sooner, it would replace the page below,
          // and the next back would bring the payment page up again.
          void entryShownAgain(ownIndex.current).then(() => session.cancelWebPayment());
        }}
      />
      <InnerPageAppBar title={translate('PAYMENT')} onBack={() => session.cancelWebPayment()} />
      <div className={styles.webArea} data-header-key="payment_inner_page_header">
        {blocked ? (
          <div data-testid="payment_blocked">
            <StatusMessageView state={KorvathViewState.error} title={translate('payment_verification_needed')} />
          </div>
        ) : view.unconfirmed || view.confirming ? (
          <div className={styles.page} data-testid="payment_unconfirmed">
            {view.confirming ? (
              <ProgressSpinner size={28} strokeWidth={3} colour="var(--qm-primary)" />
            ) : (
              <p className={styles.status}>
                {translate(view.unreachable ? 'check_your_internet' : 'payment_pending_verification')}
              </p>
            )}
            <AppButton
              label={translate('check_payment_status')}
              outlined
              onPressed={view.confirming ? undefined : () => void session.confirmReturn()}
              testId="check_payment_status"
            />
          </div>
        ) : (
          showsFrame && <WebPageView controller={controller} className={styles.webView} />
        )}
        {showsFrame && loading && (
          <div className={styles.progress} {...loadingPlaceholderRole()}>
            <ProgressSpinner size={28} strokeWidth={3} colour="var(--qm-primary)" />
          </div>
        )}
      </div>
      {view.qiReference !== null && view.awaiting && (
        <AppButton
          label={translate('check_payment_status')}
          outlined
          onPressed={view.qiCheckInFlight ? undefined : () => void session.checkQiPaymentStatus()}
          testId="qi_check_payment_status"
        />
      )}
      <div className={styles.bottomGap} />
    </main>
  );
}
