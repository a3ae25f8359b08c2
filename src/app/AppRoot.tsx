import { MotionConfig } from 'motion/react';
import { StrictMode, useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { ServiceLocator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { ServiceLocatorContext } from '../core/di/useService';
import { FeedbackPrompt } from '../features/feedback/components/FeedbackPrompt';
import { AppUpdateSheetHost } from '../features/startup/components/AppUpdateSheetHost';
import { onAppResume } from '../platform/AppLifecycle';
import { DialogHost } from '../ui_kit/dialogs/DialogHost';
import { SnackBarHost } from '../ui_kit/snackbar/SnackBarHost';
import { createAppRouter } from './appRouter';
import { AppRootDuties } from './AppRootDuties';
import { deepLinkPendingNotifier, paymentReturnTicker, setPopFallbackAction } from '../routing/appRootValues';
import { attachRouter, notificationDispatcher } from '../routing/attachRouter';
import { configRouteFacts } from '../routing/configRouteFacts';
import { goToDashboard } from '../routing/locations';
import { RouteAction } from '../routing/navigateTo';

let router: ReturnType<typeof createAppRouter> | null = null;
let duties: AppRootDuties | null = null;

/** The router is built once, after start-up has registered the services. */
function appRouter() {
  if (!router) {
    const facts = configRouteFacts(ServiceLocator.get(Tokens.splashController), () => ServiceLocator.get(Tokens.sessionAccess));
    const built = createAppRouter(facts);
    router = built;
    attachRouter(built, facts, {
      // A payment-return link never navigates: the payment page re-checks on the tick.
      onPaymentReturn: () => (paymentReturnTicker.value += 1),
      onPending: () => (deepLinkPendingNotifier.value = true),
    });
    setPopFallbackAction(() => goToDashboard(RouteAction.pushNamedAndRemoveUntil));
    const rootDuties = new AppRootDuties({
      isMounted: () => true,
      currentLocation: () => built.state.location.pathname + built.state.location.search,
      openNotificationTarget: (payload) => notificationDispatcher.openNotificationTarget(payload),
    });
    duties = rootDuties;
    // After the new location has been drawn.
    built.subscribe(() => setTimeout(() => rootDuties.onRouteChanged(), 0));
    setTimeout(() => rootDuties.onRouteChanged(), 0);
  }
  return router;
}

const takesTaps = 'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"]';

/** A tap that no control takes removes the keyboard focus from the focused field. */
function dropFocusOnTap(event: React.PointerEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.(takesTaps)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export function AppRoot() {
  const appRoutes = appRouter();
  useEffect(() => onAppResume(() => duties?.onResume()), []);
  return (
    <StrictMode>
      <ServiceLocatorContext.Provider value={ServiceLocator}>
        <MotionConfig reducedMotion="user">
          <div style={{ display: 'contents' }} onPointerDown={dropFocusOnTap}>
            <RouterProvider router={appRoutes} />
          </div>
          <DialogHost />
          <AppUpdateSheetHost />
          <FeedbackPrompt />
          <SnackBarHost />
        </MotionConfig>
      </ServiceLocatorContext.Provider>
    </StrictMode>
  );
}
