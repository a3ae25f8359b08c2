import { useLocation } from 'react-router';
import { useOptionalService, useService } from '../../core/di/useService';
import { usePageEntry } from '../../ui_kit/page/pageEntry';
import { dashboardPageKey, dashboardTabIndexOf } from '../dashboardRoute';
import { dashboardTokens } from './dashboardTokens';
import { DashboardShell } from './DashboardShell';

/** What "/" and "/dashboard" read from the location: the tab (by index or name) and where the shopper came from. */
export interface DashboardArgs {
  page?: string | number | null;
  from?: string | null;
}

/**
 * The screen of "/" and "/dashboard". Each navigation here, and each change
 * of the sign-in state, builds a fresh shell at the requested tab; pages
 * pushed over it leave it as it is. An entry mounted afresh gives its shell
 * the scroll places it left. When the splash hands over, its
 * covering reveal layer goes over this screen.
 */
export function DashboardShellScreen({ args }: { args: DashboardArgs }) {
  const { page, from } = args;
  const location = useLocation();
  // Read so that the screen is drawn again when its page shows after a page over it was closed: a
  // sign-in or sign-out made there builds a fresh shell then, as a visit to the entry does.
  usePageEntry();
  const host = useService(dashboardTokens.shellHost);
  const memory = useOptionalService(dashboardTokens.entryMemory);
  const tab = typeof page === 'number' ? page : dashboardTabIndexOf(page ?? null);
  const key = dashboardPageKey(location.key, host.isLoggedIn());
  return <DashboardShell key={key} host={host} request={{ page: tab, from: from ?? null }} entry={memory?.of(key)} />;
}
