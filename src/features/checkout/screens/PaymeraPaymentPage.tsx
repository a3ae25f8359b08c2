/*
 * Shows the state of one Paymera payment and lets the shopper open the gateway page, come back and
 * have the status checked again. The outer page tests the request id and mounts the body just for
 * a usable one; the body owns the payment flow and redraws from what that flow reports. Refs carry
 * what the asynchronous callbacks must read fresh: whether the page is still mounted, whether a
 * return from the gateway is awaited, and whether a paid result was already handed over. A paid
 * and verified status triggers one more request for the order ids, and then the finish.
 */
import { useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { openMyOrders } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { usePageOwned } from '../../../ui_kit/page/pageEntry';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { AuthTokens } from '../../auth/authTokens';
import { CheckoutTokens } from '../checkoutTokens';
import { finishVerifiedCardPayment } from '../components/paymentResult';
import { PaymeraPaymentFlow } from '../holders/PaymeraPaymentFlow';
import { digitalPaymentStatusPath, isPaymentRequestId, withGuestId } from '../models/paymentAddresses';
import {
  canRetryPaymera,
  digitalPaymentUnknown,
  isPaidAndVerified,
  parseDigitalPaymentStatus,
  PaymeraPaymentState,
  type PaymeraStatus,
} from '../models/paymentStatus';
import { PaymentApi } from '../services/PaymentApi';
import styles from '../components/CardPayment.module.css';
import { useCardPaymentReturns } from './useCardPaymentReturns';

export interface PaymeraPaymentArgs {
  paymentRequestId: string;
}

/**
 * The verified test comes before the switch because it judges the whole status, not just its
 * state. A status that fails it and is in none of the four listed states falls to the default
 * text, so no unproven payment is shown as verified.
 */
function statusKey(status: PaymeraStatus): string {
  if (isPaidAndVerified(status)) return 'payment_verified';
  switch (status.state) {
    case PaymeraPaymentState.failed:
      return 'payment_failed';
    case PaymeraPaymentState.cancelled:
      return 'payment_cancelled';
    case PaymeraPaymentState.notStarted:
      return 'paymera_ready';
    case PaymeraPaymentState.pending:
      return 'payment_pending_verification';
    default:
      return 'payment_verification_needed';
  }
}

/** "/digital-payment" for Paymera: the shopper opens the gateway page; the server says how it went. */
export function PaymeraPaymentPage({ args }: RouteScreenProps<PaymeraPaymentArgs>) {
  // With an unusable id the body is not mounted at all, so no flow is created and no status
  // request leaves the page.
  const valid = isPaymentRequestId(args.paymentRequestId);
  return (
    <div className={styles.page} data-testid="paymera_payment_page">
      <InnerPageAppBar title={translate('paymera')} />
      {valid ? (
        <PaymeraPaymentBody requestId={args.paymentRequestId} />
      ) : (
        <p className={styles.status}>{translate('payment_verification_needed')}</p>
      )}
    </div>
  );
}

function PaymeraPaymentBody({ requestId }: { requestId: string }) {
  const api = useService(Tokens.apiClient);
  const auth = useService(AuthTokens.authService);
  const splash = useService(Tokens.splashController);
  const browser = useService(CheckoutTokens.inAppBrowser);
  const mounted = useRef(false);
  // Set just before the browser opens, and cleared by a failed opening, a return or a manual
  // check. Without it, an ordinary return to the app would start a status check even though no
  // gateway page had been opened.
  const awaitingReturn = useRef(false);
  const finishHandled = useRef(false);
  const [browserFailed, setBrowserFailed] = useState(false);

  // Gives null for a signed-in customer and also once the page is gone. It is a function, so a
  // login or logout during the payment counts at the next call.
  const guestId = () => (mounted.current && !auth.isLoggedIn() ? auth.getStoredGuestId() : null);
  const flow = usePageOwned(
    () =>
      new PaymeraPaymentFlow(requestId, {
        api: new PaymentApi(api),
        // Evaluated when the flow asks, not when the flow is built, so it reads the configuration
        // of that moment. A missing configuration or method list counts as disabled.
        isGatewayEnabled: () => {
          const config = splash.configModel;
          return (
            mounted.current &&
            config?.digitalPayment === true &&
            (config.paymentMethods ?? []).some((method) => method.keyName === 'paymera')
          );
        },
        // A stored guest id that is null or empty counts as no identity.
        hasIdentity: () => mounted.current && (auth.isLoggedIn() || (auth.getStoredGuestId() ?? '') !== ''),
        guestId,
      }),
    (owned) => owned.dispose(),
  );
  // The selector builds a new object on each run, so the three fields are compared one by one; an
  // identity comparison would find a difference every time.
  const { status, busy, checkFailed } = useListenable(
    flow,
    (f) => ({ status: f.status, busy: f.busy, checkFailed: f.checkFailed }),
    (a, b) => a.status === b.status && a.busy === b.busy && a.checkFailed === b.checkFailed,
  );

  useEffect(() => {
    // Must be true before the frame fires: the getters given to the flow answer false or null
    // while it is false.
    mounted.current = true;
    // After the first frame: the gateway page is opened only by the shopper.
    const frame = requestAnimationFrame(() => void flow.checkStatus());
    return () => {
      cancelAnimationFrame(frame);
      mounted.current = false;
    };
  }, [flow]);

  // A verified payment is handed over once, with the order ids the server names.
  useEffect(() => {
    if (!isPaidAndVerified(status) || finishHandled.current) return;
    // Set before the request is awaited, so another paid status arriving meanwhile cannot start a
    // second handover.
    finishHandled.current = true;
    void (async () => {
      // Stays in place if the request or the parsing throws; the finish below then runs with these
      // values instead of being lost.
      let paid = digitalPaymentUnknown;
      try {
        const answer = await new PaymentApi(api).getJson(withGuestId(digitalPaymentStatusPath(requestId), guestId()));
        paid = parseDigitalPaymentStatus(answer, requestId);
      } catch {
        // The order ids stay unknown; the payment itself is verified.
      }
      finishVerifiedCardPayment(paid.newUser, paid.orderIds);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the status turns paid
  }, [status]);

  // The first callback acts only while a return is awaited; the second checks the status without
  // that condition. Both clear the flag, so one return followed by an ordinary resume gives one
  // check.
  useCardPaymentReturns(
    () => {
      if (!awaitingReturn.current || !mounted.current) return;
      awaitingReturn.current = false;
      void flow.checkStatus();
    },
    () => {
      if (!mounted.current) return;
      awaitingReturn.current = false;
      void flow.checkStatus();
    },
  );

  const openSecurePayment = async (retry = false) => {
    // Read from the flow, not from the rendered value: two quick presses could both see an old
    // `busy` before the next render.
    if (flow.busy) return;
    setBrowserFailed(false);
    await flow.start(retry);
    const start = flow.startAddress;
    // The start was awaited, so the page may have closed, the check may have failed, or there may
    // be no address; in each case the browser stays shut.
    if (!mounted.current || flow.checkFailed || !start) return;
    // Raised before the opening is awaited, since the shopper may be back before that promise
    // settles.
    awaitingReturn.current = true;
    try {
      // A false answer is turned into an exception so that a refusal and a thrown error share one
      // recovery path.
      if (!(await browser.open(start.href))) throw new Error('Browser unavailable');
    } catch {
      awaitingReturn.current = false;
      if (mounted.current) setBrowserFailed(true);
    }
  };

  const paid = isPaidAndVerified(status);
  const canOpen = status.state === PaymeraPaymentState.notStarted || status.state === PaymeraPaymentState.pending;
  return (
    <div className={styles.page} data-testid="paymera_payment_body">
      <p className={styles.status} data-testid="card_payment_status">
        {translate(statusKey(status))}
      </p>
      <p className={styles.notice}>{translate('payment_backend_authority_notice')}</p>
      {busy && <ProgressSpinner size={28} strokeWidth={3} colour="var(--qm-primary)" />}
      {(checkFailed || browserFailed) && <p className={styles.failure}>{translate('payment_check_failed')}</p>}
      {!paid && (
        <>
          {canOpen && (
            <AppButton
              label={translate('open_secure_payment')}
              onPressed={busy ? undefined : () => void openSecurePayment()}
              testId="open_secure_payment"
            />
          )}
          {canRetryPaymera(status) && (
            <AppButton
              label={translate('retry_payment')}
              onPressed={busy ? undefined : () => void openSecurePayment(true)}
              testId="retry_payment"
            />
          )}
          <AppButton
            label={translate('check_payment_status')}
            outlined
            onPressed={
              busy
                ? undefined
                : () => {
                    // The manual check replaces the awaited one; left set, the flag would cause
                    // another check at the next resume.
                    awaitingReturn.current = false;
                    void flow.refresh();
                  }
            }
            testId="check_payment_status"
          />
        </>
      )}
      {auth.isLoggedIn() && (
        <AppButton
          label={translate('my_orders')}
          outlined
          onPressed={busy ? undefined : () => openMyOrders(RouteAction.pushReplacement)}
          testId="paymera_my_orders"
        />
      )}
    </div>
  );
}
