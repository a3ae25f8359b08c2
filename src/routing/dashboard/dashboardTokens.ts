import { token } from '../../core/di/ServiceLocator';
import type { DashboardShellHost } from './DashboardShellHost';

export const dashboardTokens = {
  shellHost: token<DashboardShellHost>('DashboardShellHost'),
} as const;
