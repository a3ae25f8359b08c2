/*
 * Draws a native button for one provider, wide with a label and round without. The caller owns the
 * busy state and the action. The spinner takes the mark's place at the same size of 24, so the
 * content does not jump when busy changes.
 */
import { translate } from '../../../core/translations/translate';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { SocialMark } from './SocialMarks';
import type { SocialProvider } from './socialButtonLayout';
import styles from './SocialSignIn.module.css';

export interface SocialSignInButtonProps {
  provider: SocialProvider;
  /** A wide labelled button; a round icon button without one. */
  label?: string;
  busy: boolean;
  onTap: () => void;
  testId?: string;
}

/**
 * These are translation keys, not finished texts. They are used when no label is given, since a
 * round button shows just the mark and would have no name to read out.
 */
const accessibleNames: Record<SocialProvider, string> = {
  google: 'continue_with_google',
  facebook: 'continue_with_facebook',
};

/** One provider's button; busy, it shows a spinner and takes no taps. */
export function SocialSignInButton({ provider, label, busy, onTap, testId }: SocialSignInButtonProps) {
  return (
    <button
      type="button"
      className={label ? styles.wide : styles.round}
      onClick={busy ? undefined : onTap}
      disabled={busy}
      aria-busy={busy || undefined}
      aria-label={label ?? translate(accessibleNames[provider])}
      data-testid={testId ?? `social_${provider}`}
    >
      <span className={styles.mark}>
        {busy ? <ProgressSpinner size={24} strokeWidth={2} announced={false} /> : <SocialMark provider={provider} />}
      </span>
      {label && <span className={styles.label}>{label}</span>}
    </button>
  );
}
