/*
 * Declares the service locator key for the shared feedback question holder.
 */
import { token } from '../../core/di/ServiceLocator';
import type { FeedbackQuestion } from './holders/FeedbackQuestion';

export const FeedbackTokens = {
  feedbackQuestion: token<FeedbackQuestion>('FeedbackQuestion'),
} as const;
