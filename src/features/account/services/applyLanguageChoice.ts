import { logLine } from '../../../core/log/logLine';
import type { SplashController } from '../../../core/config/SplashController';
import type { ConnectivityState } from '../../../core/connectivity/ConnectivityState';
import type { LanguageReloads } from '../../../core/translations/LanguageReloads';
import type { LocalizationController } from '../../../core/translations/LocalizationController';
import { appLanguages } from '../../../core/translations/translate';

export interface LanguageChoiceHolders {
  localization: LocalizationController;
  splash: SplashController;
  /** The features' own reloads, each in its slot. */
  reloads: LanguageReloads;
  /** Whether the server answers: reloads that could not reach it run again once it does. */
  connectivity?: ConnectivityState;
}

function logged(step: string) {
  return (error: unknown) => logLine('applyLanguageChoice', `${step} failed`, error);
}

/** The wait for the connection of a choice whose reloads found the server unreachable; a newer choice drops it. */
const waitingForConnection = new WeakMap<LanguageReloads, () => void>();

/**
 * Applies the language at an index of `appLanguages` and reloads what the
 * server words in it. The steps start one after the other without waiting:
 * the "lang" header changes in the first, so every load after it asks in the
 * new language. Choosing the language already in force reloads all the same.
 * The features' reloads start in their slots' order, some after the
 * configuration and the rest after the business pages.
 *
 * A choice made offline would leave the held texts in the language left
 * until a restart: when the reloads ran into a lost connection, they all run
 * once more as soon as the server answers again.
 */
export function applyLanguageChoice(index: number, holders: LanguageChoiceHolders): void {
  const language = appLanguages[index];
  if (!language) return;
  const { localization, reloads, connectivity } = holders;
  waitingForConnection.get(reloads)?.();
  localization.setLanguage(language.languageCode, language.countryCode).catch(logged('language change'));
  let connectionLost = connectivity?.online === false;
  const noteLoss = () => {
    if (connectivity?.online === false) connectionLost = true;
  };
  connectivity?.addListener(noteLoss);
  const reloaded = startReloads(holders);
  if (!connectivity) return;

  let dropped = false;
  const drop = () => {
    dropped = true;
    connectivity.removeListener(noteLoss);
    connectivity.removeListener(reloadWhenBack);
    if (waitingForConnection.get(reloads) === drop) waitingForConnection.delete(reloads);
  };
  const reloadWhenBack = () => {
    if (connectivity.online !== true) return;
    drop();
    void startReloads(holders);
  };
  waitingForConnection.set(reloads, drop);
  void reloaded.then(() => {
    if (dropped) return;
    connectivity.removeListener(noteLoss);
    if (!connectionLost && connectivity.online !== false) drop();
    else if (connectivity.online === true) reloadWhenBack();
    else connectivity.addListener(reloadWhenBack);
  });
}

/** Starts the reloads of a language change; settles once all have ended, never rejecting. */
function startReloads({ splash, reloads }: LanguageChoiceHolders): Promise<unknown> {
  return Promise.all([
    splash.initConfig({ useCache: false }).catch(logged('configuration reload')),
    reloads.run('afterConfiguration'),
    splash.loadBusinessPages('default').catch(logged('business pages reload')),
    splash.loadBusinessPages('pages').catch(logged('business pages reload')),
    reloads.run('afterBusinessPages'),
  ]);
}
