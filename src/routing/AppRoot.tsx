import { StrictMode } from 'react';
import { RouterProvider } from 'react-router';
import { createAppRouter } from './appRouter';

const router = createAppRouter();

export function AppRoot() {
  return (
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>
  );
}
