import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { FeedbackTokens } from '../feedbackTokens';
import { FeedbackSheet } from './FeedbackSheet';

/** Draws the feedback sheet while the question is open; mounted once at the root. */
export function FeedbackPrompt() {
  const question = useService(FeedbackTokens.feedbackQuestion);
  const open = useListenable(question, (q) => q.open);
  return open ? <FeedbackSheet onClose={(answer) => question.answer(answer)} /> : null;
}
