import { token } from '../core/di/ServiceLocator';
import type { PreparedServerSplash } from '../features/startup/services/prepareServerSplash';

/** What the devtools pages remember for the run. */
export class DevtoolsRun {
  /** The campaign page chooses once per run, as the splash does. */
  campaignChoice: Promise<PreparedServerSplash | null> | null = null;
}

export const DevtoolsTokens = {
  run: token<DevtoolsRun>('DevtoolsRun'),
} as const;
