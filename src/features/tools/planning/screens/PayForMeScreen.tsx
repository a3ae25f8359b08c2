/*
 * Follows one payment link and shows one of four bodies: a spinner, a failure with a retry, the
 * waiting link with its actions, or the ended link. A PayForMeController owned by the page holds
 * the link and makes the requests; the component observes it, and turns the outcomes of sharing,
 * copying and cancelling into messages. Requests start on opening if no link was handed over, and
 * later from the clock, the app's return, a pull or the retry button.
 */
import { useEffect, useRef } from 'react';
import { useService } from '../../../../core/di/useService';
import { documentIsRightToLeft, pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { onAppResume } from '../../../../platform/AppLifecycle';
import { onBackButton } from '../../../../platform/BackButton';
import { PlatformShareSheet } from '../../../../platform/ShareSheet';
import { copyText } from '../../../../platform/TextClipboard';
import type { RouteScreenProps } from '../../../../routing/featureRoute';
import { goToDashboard, openOrderDetails } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned } from '../../../../ui_kit/page/pageEntry';
import { PageBackInstead } from '../../../../ui_kit/page/PageBackInstead';
import { PullToRefresh } from '../../../../ui_kit/refresh/PullToRefresh';
import { sayShareOutcome } from '../../../../ui_kit/snackbar/sayShareOutcome';
import { showAppSnackBar, SnackBarType } from '../../../../ui_kit/snackbar/showAppSnackBar';
import { ProgressSpinner } from '../../../../ui_kit/state/ProgressSpinner';
import { AuthTokens } from '../../../auth/authTokens';
import { MascotToolPanel } from '../../../mascot/components';
import { askToCancelPayForMe } from '../components/PayForMeCancelDialog';
import { PayForMeEndedView, PayForMeWaitingView } from '../components/PayForMeViews';
import { PayForMeController } from '../holders/PayForMeController';
import { PayForMeLinkModel } from '../models/PayForMeLinkModel';
import { PlanningTokens } from '../planningTokens';
import styles from './PayForMeScreen.module.css';

/**
 * Replaces the current entry, so back from the dashboard does not return to this page. Being
 * defined once outside the component, it also keeps the same identity between renders.
 */
const goHome = () => goToDashboard(RouteAction.pushReplacement);

export interface PayForMeArgs {
  orderId: number;
  /** The link of the checkout's placing answer, kept in memory with the entry. */
  link: unknown;
  /**
   * Makes the back paths lead to the dashboard instead of popping to the previous page.
   */
  fromCheckout: boolean;
  /**
   * In milliseconds, as it goes straight to setInterval.
   */
  refreshIntervalMs: number;
}

/**
 * The payment link of a pay-for-me order, followed until a relative has paid
 * it, it has ended or the shopper cancelled the order: asked again on a
 * clock while it waits, on the app's return and on a pull. Opened from the
 * checkout, back leads home, never into the finished checkout.
 */
export function PayForMeScreen({ args }: RouteScreenProps<PayForMeArgs>) {
  const repository = useService(PlanningTokens.payForMeRepository);
  const auth = useService(AuthTokens.authController);
  const navigation = useService(NavigationTokens.navigationHelper);
  // Read from the controller at render time without subscribing, so a sign-in elsewhere does not
  // redraw the page by itself.
  const signedIn = auth.isLoggedIn;
  // A signed-in customer is asked for without a guest id. The link arrives as unknown and counts
  // only if it is a real PayForMeLinkModel: a plain object with the same fields fails instanceof,
  // the controller starts with null, and the opening below requests the link.
  const controller = usePageOwned(
    () =>
      new PayForMeController({
        repository,
        orderId: args.orderId,
        guestId: signedIn ? null : auth.getGuestId(),
        initialLink: args.link instanceof PayForMeLinkModel ? args.link : null,
        copyText,
        shareSheet: new PlatformShareSheet(),
      }),
    (owned) => owned.end(),
  );
  const view = useListenable(controller, (c) => ({
    link: c.link,
    failed: c.failed,
    loading: c.loading,
    copied: c.copied,
    cancelling: c.cancelling,
  }));
  // Attached to the share button in the waiting view, so that its place on the screen can be
  // measured when sharing.
  const shareButton = useRef<HTMLDivElement>(null);

  // A link from the checkout is shown as it is; the first request for it then comes from the
  // clock, a resume or a pull.
  useOpening(() => {
    if (!controller.link) void controller.requestLink();
  });
  // The interval runs as long as the page is mounted, whatever the state of the link, so it is up
  // to tick whether to ask. Both the interval and the resume listener are released together when
  // the page goes or the controller or interval changes.
  useEffect(() => {
    const clock = setInterval(() => controller.tick(), args.refreshIntervalMs);
    const stopWatching = onAppResume(() => void controller.requestLink(true));
    return () => {
      clearInterval(clock);
      stopWatching();
    };
  }, [controller, args.refreshIntervalMs]);

  const fromCheckout = args.fromCheckout;
  // Used by the app bar. The device's back button and the back gesture are wired separately and
  // must keep to the same choice, otherwise one of them would lead into the finished checkout.
  const leave = fromCheckout ? goHome : () => navigation.popOrFallback();
  // Builds its own handler instead of using leave, which is a new function on each render outside
  // the checkout and would register the listener again every time.
  useEffect(() => onBackButton(fromCheckout ? goHome : () => navigation.popOrFallback()), [fromCheckout, navigation]);

  // Declining the dialog ends it with nothing changed. Only a failure needs a message here, since
  // the cancelling state reaches the page through the observed view.
  const cancel = async () => {
    if (!(await askToCancelPayForMe())) return;
    if (!(await controller.cancelOrder())) {
      showAppSnackBar(
        pickBilingualText('ما قدرت الغيه هلأ. جرّب كمان مرة.', 'Could not cancel it right now. Please try again.'),
        SnackBarType.error,
        4000,
      );
    }
  };
  const share = async () => {
    // The button's rectangle goes along as plain numbers for the share sheet; null is passed when
    // the button is not mounted.
    const box = shareButton.current?.getBoundingClientRect();
    const outcome = await controller.shareLink(box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null);
    sayShareOutcome(outcome, {
      copied: pickBilingualText('انتسخ رابط الدفع، الصقه لقريبك.', 'Payment link copied. Paste it to your relative.'),
      failed: pickBilingualText(
        'ما قدرت ابعت الرابط هلأ. جرّب زر النسخ.',
        'Could not send the link right now. Try the copy button.',
      ),
    });
  };

  // Success needs no snack bar, because the waiting view receives the copied flag; only a failure
  // is announced.
  const copy = async () => {
    if (!(await controller.copyLink())) {
      showAppSnackBar(pickBilingualText('ما قدرت انسخ الرابط هلأ.', 'Could not copy the link right now.'), SnackBarType.error);
    }
  };

  let body;
  // The order of these branches matters. Failure is looked at only while there is no link, so a
  // failed refresh does not take a link already on the page away from the shopper.
  if (view.link === null && !view.failed) {
    body = (
      <div className={styles.spinner}>
        <ProgressSpinner size={32} strokeWidth={3} />
      </div>
    );
  } else if (view.link === null) {
    body = (
      <div className={styles.column} data-testid="pay_for_me_failed">
        <MascotToolPanel
          pose="oops"
          title={pickBilingualText('ما قدرت جيب رابط الدفع هلأ.', 'I could not get the payment link right now.')}
          subtitle={pickBilingualText('تأكد من النت وجرّب كمان مرة.', 'Check the connection and try again.')}
        />
        <AppButton
          label={pickBilingualText('جرّب كمان مرة', 'Try again')}
          onPressed={() => void controller.requestLink()}
          isLoading={view.loading}
          testId="pay_for_me_retry"
        />
      </div>
    );
  } else if (view.link.isWaiting) {
    body = (
      <PayForMeWaitingView
        link={view.link}
        arabic={documentIsRightToLeft()}
        copied={view.copied}
        cancelling={view.cancelling}
        shareButton={shareButton}
        onShare={() => void share()}
        onCopy={() => void copy()}
        onCancel={() => void cancel()}
      />
    );
  } else {
    // A payment being looked into is treated like a paid one. The button to the order also needs a
    // signed-in customer: a guest with a paid link gets null here and is left with the way home.
    const paidOrReviewed = view.link.isPaid || view.link.status === 'review';
    body = (
      <PayForMeEndedView
        link={view.link}
        orderId={args.orderId}
        onSeeOrder={paidOrReviewed && signedIn ? () => openOrderDetails(RouteAction.pushReplacement, args.orderId) : null}
        onGoHome={goHome}
      />
    );
  }

  return (
    <main className={styles.page} data-testid="pay_for_me_screen">
      {/* From the checkout, the back gesture goes home too. */}
      <PageBackInstead when={fromCheckout} onBack={goHome} />
      <InnerPageAppBar title={pickBilingualText('حدا يدفع عني', 'Someone pays for me')} onBack={leave} />
      <PullToRefresh onRefresh={() => controller.requestLink()} displacement={40} strokeWidth={2.5} className={styles.fill}>
        <div className={styles.list}>{body}</div>
      </PullToRefresh>
    </main>
  );
}
