import { useState } from 'react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { colourPageLabel, screenTestColours } from './ScreenTestColours';
import styles from './ScreenTestColourPage.module.css';

/**
 * The screen test's full-screen colours: one tap target as large as the
 * page, which shows the next colour on every tap and calls `onFinished`
 * after the last one.
 */
export function ColourTestPage({ onFinished }: { onFinished: () => void }) {
  const [index, setIndex] = useState(0);
  const next = () => {
    if (index + 1 < screenTestColours.length) setIndex(index + 1);
    else onFinished();
  };
  return (
    <button
      type="button"
      className={styles.page}
      style={{ background: screenTestColours[index] }}
      aria-label={colourPageLabel(index)}
      data-testid="phone_screen_colour"
      data-colour={index}
      onClick={next}
    >
      {index === 0 && (
        <span className={styles.hint} aria-hidden="true">
          {pickBilingualText('اكبس لتغيّر اللون', 'Tap for the next colour')}
        </span>
      )}
    </button>
  );
}
