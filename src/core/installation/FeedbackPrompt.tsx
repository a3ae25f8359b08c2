import { useCallback, useEffect, useRef, useState } from 'react';
import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { logLine } from '../log/logLine';
import { FeedbackSheet } from './FeedbackSheet';
import { feedbackPromptCheck, feedbackPromptDelayMs } from './feedbackPromptCheck';
import type { InstallationFeedbackStatus } from './InstallationFeedbackStatus';

export interface FeedbackPromptProps {
  /** Whether the hosting screen is the current (top) one. */
  isCurrent?: () => boolean;
}

/**
 * Asks the feedback question 12 s after the hosting screen appears, when it
 * is due. The hosting screen renders it once; its timer ends with the screen.
 */
export function FeedbackPrompt({ isCurrent }: FeedbackPromptProps) {
  const [open, setOpen] = useState(false);
  const service = ServiceLocator.get(Tokens.installationSyncService);
  const current = useRef(isCurrent);
  current.current = isCurrent;

  useEffect(() => {
    let mounted = true;
    const isStillShown = () => mounted && (current.current?.() ?? true);
    const timer = setTimeout(() => {
      feedbackPromptCheck(service, isStillShown)
        .then((show) => {
          if (show) setOpen(true);
        })
        .catch((error: unknown) => logLine('FeedbackPrompt', 'check failed', error));
    }, feedbackPromptDelayMs);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [service]);

  const close = useCallback(
    (answer: InstallationFeedbackStatus) => {
      setOpen(false);
      void service.submitFeedback(answer);
    },
    [service],
  );

  return open ? <FeedbackSheet onClose={close} /> : null;
}
