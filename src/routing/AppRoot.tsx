import { MotionConfig } from 'motion/react';
import { StrictMode } from 'react';
import { RouterProvider } from 'react-router';
import { DialogHost } from '../ui_kit/dialogs/DialogHost';
import { SnackBarHost } from '../ui_kit/snackbar/SnackBarHost';
import { createAppRouter } from './appRouter';

const router = createAppRouter();

export function AppRoot() {
  return (
    <StrictMode>
      <MotionConfig reducedMotion="user">
        <RouterProvider router={router} />
        <DialogHost />
        <SnackBarHost />
      </MotionConfig>
    </StrictMode>
  );
}
