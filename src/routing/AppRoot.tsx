import { StrictMode } from 'react';
import { RouterProvider } from 'react-router';
import { SnackBarHost } from '../ui_kit/snackbar/SnackBarHost';
import { attachRouter } from './appNavigation';
import { createAppRouter } from './appRouter';

const router = createAppRouter();
attachRouter(router);

export function AppRoot() {
  return (
    <StrictMode>
      <RouterProvider router={router} />
      <SnackBarHost />
    </StrictMode>
  );
}
