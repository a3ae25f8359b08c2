import { token } from '../../core/di/ServiceLocator';
import type { DashboardEntryMemory } from './DashboardEntryMemory';
import type { DashboardHostParts } from './DashboardHostParts';
import type { DashboardShellHost } from './DashboardShellHost';

export const dashboardTokens = {
  shellHost: token<DashboardShellHost>('DashboardShellHost'),
  /** Where features add their parts of the shell's host at registration. */
  hostParts: token<DashboardHostParts>('DashboardHostParts'),
  /** The dashboard's state by history entry: the tabs' scroll places and whether its start has run. */
  entryMemory: token<DashboardEntryMemory>('DashboardEntryMemory'),
} as const;
