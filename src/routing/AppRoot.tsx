/*
 * Renders the app's root: the router's pages, with the dialog and snack-bar hosts beside them,
 * under one motion setting that follows the user's reduced-motion preference. The router lives in
 * a module variable and is built by the first render.
 */
import { MotionConfig } from 'motion/react';
import { StrictMode } from 'react';
import { RouterProvider } from 'react-router';
import { ServiceLocator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { DialogHost } from '../ui_kit/dialogs/DialogHost';
import { SnackBarHost } from '../ui_kit/snackbar/SnackBarHost';
import { createAppRouter } from './appRouter';
import { attachRouter } from './attachRouter';
import { configRouteFacts } from './configRouteFacts';

let router: ReturnType<typeof createAppRouter> | null = null;

/** The router is built once, after start-up has registered the services. */
function appRouter() {
  // StrictMode renders components twice in development; the kept router stops the second call from
  // building and attaching another.
  if (!router) {
    const facts = configRouteFacts(ServiceLocator.get(Tokens.splashController), () =>
      ServiceLocator.get(Tokens.sessionAccess),
    );
    router = createAppRouter(facts);
    attachRouter(router, facts);
  }
  return router;
}

export function AppRoot() {
  return (
    <StrictMode>
      <MotionConfig reducedMotion="user">
        <RouterProvider router={appRouter()} />
        <DialogHost />
        <SnackBarHost />
      </MotionConfig>
    </StrictMode>
  );
}
