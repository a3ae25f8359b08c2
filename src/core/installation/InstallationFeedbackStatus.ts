/** The answer to the feedback question, by its wire value. */
export const InstallationFeedbackStatus = {
  liked: 'liked',
  needsImprovement: 'needs_improvement',
  dismissed: 'dismissed',
} as const;

export type InstallationFeedbackStatus = (typeof InstallationFeedbackStatus)[keyof typeof InstallationFeedbackStatus];

const wireValues: readonly string[] = Object.values(InstallationFeedbackStatus);

/** The status whose wire value is exactly the text; null otherwise. */
export function parseFeedbackStatus(text: unknown): InstallationFeedbackStatus | null {
  return typeof text === 'string' && wireValues.includes(text) ? (text as InstallationFeedbackStatus) : null;
}
