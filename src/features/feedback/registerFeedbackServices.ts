/*
 * Registers the feedback question holder and gives the dashboard's host parts a callback that asks
 * it.
 */
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { dashboardTokens } from '../../routing/dashboard/dashboardTokens';
import { FeedbackTokens } from './feedbackTokens';
import { FeedbackQuestion } from './holders/FeedbackQuestion';

/** The feedback question, which the dashboard shell asks 12 s after it starts. */
export function registerFeedbackServices(locator: Locator): void {
  locator.registerLazySingleton(
    FeedbackTokens.feedbackQuestion,
    () => new FeedbackQuestion(locator.get(Tokens.installationSyncService)),
  );
  // The host parts are fetched at once, so they must be registered earlier; the question is looked
  // up inside the callback and is thus built only on first use.
  locator.get(dashboardTokens.hostParts).add({
    checkFeedbackPrompt: (stillDue) => locator.get(FeedbackTokens.feedbackQuestion).askIfDue(stillDue),
  });
}
