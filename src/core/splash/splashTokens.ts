import type { ChangeNotifier } from '../ChangeNotifier';
import { token } from '../di/ServiceLocator';
import type { StartupConfigSource, StartupSession } from './startupRouting';

/** The configuration holder as the splash, onboarding and maintenance screens use it. */
export type StartupConfigHolder = ChangeNotifier &
  StartupConfigSource & {
    /** Stores "intro" = false. */
    markIntroSeen(): unknown;
  };

export const SplashTokens = {
  startupConfig: token<StartupConfigHolder>('StartupConfigHolder'),
  startupSession: token<StartupSession>('StartupSession'),
} as const;
