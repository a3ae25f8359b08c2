import { useLocation } from 'react-router';
import { useService } from '../../core/di/useService';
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
 * of the sign-in state, builds a fresh shell at the requested tab. When the
 * splash hands over, its covering reveal layer goes over this screen.
 */
export function DashboardShellScreen({ args }: { args: DashboardArgs }) {
  const { page, from } = args;
  const location = useLocation();
  const host = useService(dashboardTokens.shellHost);
  const tab = typeof page === 'number' ? page : dashboardTabIndexOf(page ?? null);
  return (
    <DashboardShell
      key={dashboardPageKey(location.key, host.isLoggedIn())}
      host={host}
      request={{ page: tab, from: from ?? null }}
    />
  );
}
