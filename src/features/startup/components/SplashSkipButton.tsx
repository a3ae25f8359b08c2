import { translate } from '../../../core/translations/translate';
import styles from './DailySplashImageOverlay.module.css';

/** The translucent pill at the top end corner that ends the server splash. */
export function SplashSkipButton({ onSkip }: { onSkip: () => void }) {
  const text = translate('skip');
  return (
    <button
      type="button"
      className={styles.skip}
      data-testid="server-splash-skip"
      onClick={(event) => {
        event.stopPropagation();
        onSkip();
      }}
    >
      {text === '' || text === 'skip' ? 'Skip' : text}
    </button>
  );
}
