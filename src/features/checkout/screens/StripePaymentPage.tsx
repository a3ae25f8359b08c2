/*
 * Opens the Stripe pay page in the in-app browser once the page has drawn, then follows the
 * payment through status checks. The outer page mounts the body only when the request id is usable
 * and the address parses; the body owns the flow and redraws from it. Opening the browser raises a
 * flag, and the next return to the app uses that flag up for one status check, while the buttons
 * allow opening or checking by hand. When the status turns paid, the order ids it carries are
 * handed over once.
 */
import { useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { useKitNavigation } from '../../../ui_kit/navigation/useKitNavigation';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { usePageOwned } from '../../../ui_kit/page/pageEntry';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { AuthTokens } from '../../auth/authTokens';
import { CheckoutTokens } from '../checkoutTokens';
import { finishVerifiedCardPayment } from '../components/paymentResult';
import { StripePaymentFlow } from '../holders/StripePaymentFlow';
import { isPaymentRequestId } from '../models/paymentAddresses';
import { paymentMethodDisplayName } from '../models/paymentMethodDisplayName';
import { AppPaymentState } from '../models/paymentStatus';
import { PaymentApi } from '../services/PaymentApi';
import styles from '../components/CardPayment.module.css';
import { useCardPaymentReturns } from './useCardPaymentReturns';

export interface StripePaymentArgs {
  paymentRequestId: string;
  /** The checked pay page; null when the location's was not allowed. */
  url: string | null;
}

/**
 * Typed as a full record, so a state added to the enum without a text key fails to compile. The
 * first two states share a text, because the page goes from one to the other by itself.
 */
const statusKeys: Readonly<Record<AppPaymentState, string>> = {
  [AppPaymentState.notStarted]: 'card_payment_opening',
  [AppPaymentState.opened]: 'card_payment_opening',
  [AppPaymentState.pending]: 'payment_not_completed_yet',
  [AppPaymentState.paid]: 'payment_verified',
  [AppPaymentState.unknown]: 'payment_verification_needed',
};

/**
 * The `URL` constructor throws on malformed or relative text; here that becomes null, the same
 * answer as for no text, so the caller has a single case to handle.
 */
function parsedAddress(text: string | null): URL | null {
  try {
    return text ? new URL(text) : null;
  } catch {
    return null;
  }
}

/** "/digital-payment" for Stripe: the pay page opens by itself; the server says how it went. */
export function StripePaymentPage({ args }: RouteScreenProps<StripePaymentArgs>) {
  const splash = useService(Tokens.splashController);
  // Parsed in the state initialiser, so re-renders keep the same object and a later change of
  // `args.url` has no effect on an open page.
  const [redirect] = useState(() => parsedAddress(args.url));
  // As a const, this condition also narrows `redirect` to a real URL in the branch that mounts the
  // body.
  const valid = isPaymentRequestId(args.paymentRequestId) && redirect !== null;
  return (
    <div className={styles.page} data-testid="stripe_payment_page">
      <InnerPageAppBar title={paymentMethodDisplayName('stripe', splash.configModel?.paymentMethods ?? null)} />
      {valid ? (
        <StripePaymentBody requestId={args.paymentRequestId} redirect={redirect} />
      ) : (
        <p className={styles.status}>{translate('payment_verification_needed')}</p>
      )}
    </div>
  );
}

function StripePaymentBody({ requestId, redirect }: { requestId: string; redirect: URL }) {
  const api = useService(Tokens.apiClient);
  const auth = useService(AuthTokens.authService);
  const browser = useService(CheckoutTokens.inAppBrowser);
  const navigation = useKitNavigation();
  const mounted = useRef(false);
  const awaitingReturn = useRef(false);
  const finishHandled = useRef(false);
  const [browserFailed, setBrowserFailed] = useState(false);
  // The last argument is a function, so the flow gets the guest id as it stands at each call: null
  // after login or once the page is gone.
  const flow = usePageOwned(
    () =>
      new StripePaymentFlow(requestId, redirect, new PaymentApi(api), () =>
        mounted.current && !auth.isLoggedIn() ? auth.getStoredGuestId() : null,
      ),
    (owned) => owned.dispose(),
  );
  const { status, busy, checkFailed } = useListenable(
    flow,
    (f) => ({ status: f.status, busy: f.busy, checkFailed: f.checkFailed }),
    (a, b) => a.status === b.status && a.busy === b.busy && a.checkFailed === b.checkFailed,
  );

  const openBrowser = async () => {
    // Both values come from the flow, so a press that arrives before the next render cannot reopen
    // the pay page during a check or after payment.
    if (flow.busy || flow.isPaid) return;
    setBrowserFailed(false);
    // The flag and the opened mark are set before the await, because the shopper may return before
    // `open` settles, and that return must find the flag raised.
    awaitingReturn.current = true;
    flow.markOpened();
    try {
      if (!(await browser.open(flow.redirect.href))) throw new Error('Browser unavailable');
    } catch {
      // Nothing was opened, so there is no return to wait for; the shopper sees the failure text
      // and can press the button again.
      awaitingReturn.current = false;
      if (mounted.current) setBrowserFailed(true);
    }
  };
  // Without `force`, a resume counts only while a return is awaited: after one opening, the first
  // resume checks the status and a second one does nothing. With `force`, the check runs either
  // way.
  const onResume = (force = false) => {
    if (!mounted.current || (!awaitingReturn.current && !force)) return;
    awaitingReturn.current = false;
    void flow.checkStatus();
  };

  // The pay page opens once by itself, after the first frame; a second opening needs the button.
  const opened = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      // If the effect is cleaned up before the frame fires, the ref is still false and the next
      // run opens the page; if the frame has fired, a repeated effect opens nothing more.
      if (opened.current) return;
      opened.current = true;
      void openBrowser();
    });
    return () => {
      cancelAnimationFrame(frame);
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, [flow]);

  useEffect(() => {
    if (status.state !== AppPaymentState.paid || finishHandled.current) return;
    // The status may be replaced by another paid one, which runs this effect again; the ref keeps
    // the finish to a single call.
    finishHandled.current = true;
    finishVerifiedCardPayment(status.newUser, status.orderIds);
  }, [status]);

  useCardPaymentReturns(
    () => onResume(),
    () => onResume(true),
  );

  // Once paid, the buttons for opening, checking and choosing another method all disappear, so the
  // shopper cannot start over while the finish takes place.
  const paid = status.state === AppPaymentState.paid;
  return (
    <div className={styles.page} data-testid="stripe_payment_body">
      <p className={styles.status} data-testid="card_payment_status">
        {translate(statusKeys[status.state])}
      </p>
      <p className={styles.notice}>{translate('payment_backend_authority_notice')}</p>
      {busy && <ProgressSpinner size={28} strokeWidth={3} colour="var(--qm-primary)" />}
      {(checkFailed || browserFailed) && <p className={styles.failure}>{translate('payment_check_failed')}</p>}
      {!paid && (
        <>
          <AppButton
            label={translate('open_secure_payment')}
            onPressed={busy ? undefined : () => void openBrowser()}
            testId="open_secure_payment"
          />
          <AppButton
            label={translate('check_payment_status')}
            outlined
            onPressed={
              busy
                ? undefined
                : () => {
                    // This check stands in for the one due on return, so the next ordinary resume
                    // does not repeat it.
                    awaitingReturn.current = false;
                    void flow.checkStatus();
                  }
            }
            testId="check_payment_status"
          />
          <AppButton
            label={translate('choose_another_payment_method')}
            outlined
            onPressed={busy ? undefined : () => navigation.popOrFallback()}
            testId="choose_another_payment_method"
          />
        </>
      )}
    </div>
  );
}
