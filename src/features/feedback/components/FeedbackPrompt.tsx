import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { logLine } from '../../../core/log/logLine';
import { useListenable } from '../../../core/useListenable';
import { FeedbackSheet } from './FeedbackSheet';
import { feedbackPromptCheck } from '../services/feedbackPromptCheck';
import type { InstallationFeedbackStatus } from '../../../core/installation/InstallationFeedbackStatus';

/**
 * The app feedback question. The dashboard shell asks it at its moment
 * (`askIfDue`); the sheet itself is drawn by `FeedbackPrompt` at the root.
 */
export class FeedbackQuestion extends ChangeNotifier {
  open = false;

  /** Opens the sheet when the question is due and the asking screen is still shown and on top. */
  async askIfDue(stillShown: () => boolean): Promise<void> {
    try {
      if (!(await feedbackPromptCheck(ServiceLocator.get(Tokens.installationSyncService), stillShown))) return;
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
    void ServiceLocator.get(Tokens.installationSyncService).submitFeedback(answer);
  }
}

export const feedbackQuestion = new FeedbackQuestion();

/** Draws the feedback sheet while the question is open; mounted once at the root. */
export function FeedbackPrompt() {
  const open = useListenable(feedbackQuestion, (q) => q.open);
  return open ? <FeedbackSheet onClose={(answer) => feedbackQuestion.answer(answer)} /> : null;
}
