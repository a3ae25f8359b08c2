import { token } from '../../core/di/ServiceLocator';
import type { DashboardHostParts } from './DashboardHostParts';
import type { DashboardShellHost } from './DashboardShellHost';

export const dashboardTokens = {
  shellHost: token<DashboardShellHost>('DashboardShellHost'),
  /** Where features add their parts of the shell's host at registration. */
  hostParts: token<DashboardHostParts>('DashboardHostParts'),
} as const;
