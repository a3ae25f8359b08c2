import { useEffect } from 'react';
import { useLocator } from '../../../core/di/useService';
import { SplashCampaignTokens } from '../../startup/services/splashCampaignServices';
import { DashboardTabPlaceholder } from '../../../ui_kit/state/DashboardTabPlaceholder';

/** After the home's first frame the server splash campaign is refreshed, once per run; failures are dropped. */
export function useServerSplashRefreshAfterFirstFrame(): void {
  const locator = useLocator();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      try {
        void locator.get(SplashCampaignTokens.appSplashService).scheduleRefresh();
      } catch {
        // Without the campaign service there is simply no campaign.
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [locator]);
}

/** The home tab: its own duties, and the empty view until the home page is part of the app. */
export function HomeTabPage({ tab }: { tab: number }) {
  useServerSplashRefreshAfterFirstFrame();
  return <DashboardTabPlaceholder tab={tab} />;
}
