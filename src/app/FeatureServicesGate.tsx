import { Suspense, use, type ReactNode } from 'react';
import { Outlet } from 'react-router';
import { useLocator } from '../core/di/useService';
import { PageBackground } from '../ui_kit/page/PageBackground';
import { featureServicesToken } from './featureServices';

/** Holds a screen back until the features' holders are registered; the splash, the first screen, needs none. */
export function FeatureServicesGate({ needed = true, children }: { needed?: boolean; children: ReactNode }) {
  const locator = useLocator();
  if (needed && locator.isRegistered(featureServicesToken)) use(locator.get(featureServicesToken).load());
  return children;
}

/** A layout route's page: its child's screen once the features' holders are there, the page background until then. */
export function FeatureServicesOutlet() {
  return (
    <Suspense fallback={<PageBackground />}>
      <FeatureServicesGate>
        <Outlet />
      </FeatureServicesGate>
    </Suspense>
  );
}
