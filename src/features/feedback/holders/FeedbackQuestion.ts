import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { InstallationSyncService } from '../../../core/installation/InstallationSyncService';
import type { InstallationFeedbackStatus } from '../../../core/installation/InstallationFeedbackStatus';
import { logLine } from '../../../core/log/logLine';
import { feedbackPromptCheck } from '../services/feedbackPromptCheck';

/**
 * The app feedback question. The dashboard shell asks it at its moment
 * (`askIfDue`); the sheet itself is drawn by `FeedbackPrompt` at the root.
 */
export class FeedbackQuestion extends ChangeNotifier {
  open = false;

  constructor(private readonly installation: Pick<InstallationSyncService, 'isFeedbackDue' | 'markPrompted' | 'submitFeedback'>) {
    super();
  }

  /** Opens the sheet when the question is due and the asking screen is still shown and on top. */
  async askIfDue(stillShown: () => boolean): Promise<void> {
    try {
      if (!(await feedbackPromptCheck(this.installation, stillShown))) return;
      this.open = true;
      this.notifyListeners();
    } catch (error) {
      logLine('FeedbackPrompt', 'check failed', error);
    }
  }

  answer(answer: InstallationFeedbackStatus): void {
    if (!this.open) return;
    this.open = false;
    this.notifyListeners();
    void this.installation.submitFeedback(answer);
  }
}
