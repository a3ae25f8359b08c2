import type { InstallationSyncService } from '../../../core/installation/InstallationSyncService';

export const feedbackPromptDelayMs = 12_000;

/**
 * Whether to show the feedback question now: only while the screen that
 * asks is still shown and on top, before and after the due check. A yes
 * marks the question as shown for this run.
 */
export async function feedbackPromptCheck(
  service: Pick<InstallationSyncService, 'isFeedbackDue' | 'markPrompted'>,
  isStillShown: () => boolean,
): Promise<boolean> {
  if (!isStillShown()) return false;
  const due = await service.isFeedbackDue();
  if (!due || !isStillShown()) return false;
  service.markPrompted();
  return true;
}
