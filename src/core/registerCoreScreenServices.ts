import { MultipartSender } from './api/MultipartSender';
import { DataSyncRepo } from './cache/DataSyncRepo';
import type { Locator } from './di/ServiceLocator';
import { Tokens } from './di/tokens';
import { LanguageReloads } from './translations/LanguageReloads';

/**
 * The core's services that only the screens after the splash use: the
 * cache-then-network reader of the public catalogue and home paths, the
 * sender of uploads with files, and the reloads of a language change (the
 * features fill them as they register; only the more tab's sheet runs them). They register with the features' holders, in
 * their chunk, before any feature's own; `registerCoreServices` comes first.
 */
export function registerCoreScreenServices(locator: Locator): void {
  locator.registerLazySingleton(Tokens.languageReloads, () => new LanguageReloads());
  locator.registerLazySingleton(
    Tokens.dataSyncRepo,
    () => new DataSyncRepo(locator.get(Tokens.apiClient), () => locator.get(Tokens.appDatabase)),
  );
  // Uploads with files: only the session's bearer goes with them (the sign-in feature fills the session).
  locator.registerLazySingleton(
    Tokens.multipartSender,
    () =>
      new MultipartSender(
        () => locator.get(Tokens.sessionAccess),
        // A refused upload ends the session as a refused API request does.
        (failure) => locator.get(Tokens.apiClient).reportUnauthorised(failure),
      ),
  );
}
