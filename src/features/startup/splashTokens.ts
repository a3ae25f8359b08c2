import type { ChangeNotifier } from '../../core/ChangeNotifier';
import { token } from '../../core/di/ServiceLocator';
import type { StartupConfigSource, StartupSession } from './holders/StartupRouting';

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
