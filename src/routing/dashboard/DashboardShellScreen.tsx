import { useLocation } from 'react-router';
import { useOptionalService, useService } from '../../core/di/useService';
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
  const host = useService(dashboardTokens.shellHost);
  const memory = useOptionalService(dashboardTokens.entryMemory);
  const tab = typeof page === 'number' ? page : dashboardTabIndexOf(page ?? null);
  const key = dashboardPageKey(location.key, host.isLoggedIn());
  return <DashboardShell key={key} host={host} request={{ page: tab, from: from ?? null }} entry={memory?.of(key)} />;
}
