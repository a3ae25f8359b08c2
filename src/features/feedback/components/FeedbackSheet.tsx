/*
 * Draws the feedback question as a bottom sheet and turns each control into one status passed to
 * onClose. The two choice buttons report liked or needsImprovement, while the close button and the
 * overlay's own closing both report dismissed. The sheet neither stores the answer nor hides
 * itself: it stays until its parent stops rendering it. Its only state is the flag that starts the
 * entrance motion.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../../core/translations/translate';
import { FeedbackChoiceButton } from '../../../ui_kit/buttons/FeedbackChoiceButton';
import { FadeSlideIn } from '../../../ui_kit/motion/FadeSlideIn';
import { InstallationFeedbackStatus } from '../../../core/installation/InstallationFeedbackStatus';
import { ModalOverlay } from '../../../ui_kit/sheet/ModalOverlay';
import styles from './FeedbackSheet.module.css';

/**
 * One callback serves answers and dismissal alike, so the owner needs no separate close handler
 * and cannot tell the close button from a tap outside.
 */
export interface FeedbackSheetProps {
  /** The chosen answer; `dismissed` when the sheet is closed without one. */
  onClose(answer: InstallationFeedbackStatus): void;
}

/**
 * One drawing serves both answers: scaleY(-1) mirrors the thumb top to bottom for "down". It takes
 * its colour from the surrounding text and is hidden from screen readers, as the button's label
 * already says the answer.
 */
function ThumbIcon({ down = false }: { down?: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={down ? { transform: 'scaleY(-1)' } : undefined}>
      <path
        fill="currentColor"
        d="M2 21h4V9H2v12Zm20-11a2 2 0 0 0-2-2h-6.3l1-4.6v-.3c0-.4-.2-.8-.4-1.1L13.2 1 6.6 7.6c-.4.4-.6.9-.6 1.4v10a2 2 0 0 0 2 2h9c.8 0 1.5-.5 1.8-1.2l3-7.1c.1-.2.2-.5.2-.7v-2Z"
      />
    </svg>
  );
}

/**
 * The once-asked question whether the shopper likes the app, in a bottom
 * sheet. Its card fades in and rises into place after its first frame; the
 * answers stand side by side from 360 wide, stacked below, the positive first.
 */
export function FeedbackSheet({ onClose }: FeedbackSheetProps) {
  // Starts false so that the card is first rendered in its hidden state; starting at true would
  // leave the motion no change to play.
  const [visible, setVisible] = useState(false);
  // The empty dependency list ties this to mounting, so the card enters anew each time the sheet
  // is mounted for a question.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    // A sheet closed before its first frame drops the request, so no state is set after it has
    // gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  // The open flag is constant because the sheet exists only while the question is open. The
  // labelledBy value must stay equal to the heading's id, which gives the dialog its name. The
  // selected flag on the first choice is fixed styling input, not a remembered answer.
  return (
    <ModalOverlay
      open
      onClose={() => onClose(InstallationFeedbackStatus.dismissed)}
      placement="bottom"
      labelledBy="qm-feedback-question"
      barrierColor="rgb(17 17 19 / 40%)"
      barrierTestId="feedback-backdrop"
      layerClassName={styles.backdrop}
      panelClassName={styles.sheet}
    >
      <FadeSlideIn visible={visible}>
        <div className={styles.card} data-testid="feedback_card" data-visible={visible}>
          <div className={styles.handle} />
          <div className={styles.top}>
            <button
              type="button"
              className={styles.close}
              aria-label={translate('close')}
              title={translate('close')}
              onClick={() => onClose(InstallationFeedbackStatus.dismissed)}
            >
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
          </div>
          <h2 id="qm-feedback-question" className={styles.question}>
            {translate('app_feedback_question')}
          </h2>
          <div className={styles.choices}>
            <FeedbackChoiceButton
              selected
              icon={<ThumbIcon />}
              label={translate('feedback_liked')}
              onPressed={() => onClose(InstallationFeedbackStatus.liked)}
              testId="feedback_liked_action"
            />
            <FeedbackChoiceButton
              selected={false}
              icon={<ThumbIcon down />}
              label={translate('feedback_needs_improvement')}
              onPressed={() => onClose(InstallationFeedbackStatus.needsImprovement)}
              testId="feedback_needs_improvement_action"
            />
          </div>
        </div>
      </FadeSlideIn>
    </ModalOverlay>
  );
}
