import { translate } from '../../../core/translations/translate';
import { FailurePage } from '../../../ui_kit/state/LoadFailureView';

/** What kept the app from starting, each with its own message. */
export type StartupErrorKind = 'noConnection' | 'serverTrouble' | 'unreadable' | 'storage';

const messageKeys: Readonly<Record<StartupErrorKind, string>> = {
  noConnection: 'check_your_internet',
  serverTrouble: 'startup_server_busy',
  unreadable: 'startup_answer_unreadable',
  storage: 'startup_storage_unreadable',
};

/**
 * The page a start that cannot go on shows instead of the splash: what
 * failed, and the retry. The message is the page's alert, so that a screen
 * reader announces it as soon as it shows.
 */
export function StartupErrorView({ kind, onRetry }: { kind: StartupErrorKind; onRetry: () => void }) {
  return (
    <FailurePage
      icon={kind === 'noConnection' ? 'wifiOff' : 'alertCircle'}
      message={translate(messageKeys[kind])}
      onRetry={onRetry}
      asPage
      testId="startup-error"
      kind={kind}
    />
  );
}
