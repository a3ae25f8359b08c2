/*
 * Gives the start-up screens typed keys for the objects they share, so they can ask the locator
 * for one without constructing it. The holders and services are imported as types only, so loading
 * these keys doesn't load their code.
 */
import type { ChangeNotifier } from '../../core/ChangeNotifier';
import { token } from '../../core/di/ServiceLocator';
import type { UpdateSheetSlot } from './holders/UpdateSheetSlot';
import type { StartupConfigSource, StartupSession } from './holders/StartupRouting';
import type { SplashPlace } from './holders/SplashPlace';
import type { StartupRun } from './holders/StartupRun';
import type { HomePreloads } from './services/HomePreloads';

/** The configuration holder as the splash, onboarding and maintenance screens use it. */
export type StartupConfigHolder = ChangeNotifier &
  StartupConfigSource & {
    /** Stores "intro" = false. */
    markIntroSeen(): unknown;
  };

/**
 * The type argument decides what a lookup returns, so it must match the object registered under
 * that key.
 */
export const SplashTokens = {
  splashPlace: token<SplashPlace>('SplashPlace'),
  startupConfig: token<StartupConfigHolder>('StartupConfigHolder'),
  startupSession: token<StartupSession>('StartupSession'),
  startupRun: token<StartupRun>('StartupRun'),
  homePreloads: token<HomePreloads>('HomePreloads'),
  updateSheetSlot: token<UpdateSheetSlot>('UpdateSheetSlot'),
} as const;
