import type { CSSProperties } from 'react';
import { translate } from '../../core/translations/translate';
import styles from './DotsSpinner.module.css';

const dotCount = 12;

interface Props {
  /** The circle's width. */
  size: number;
  colour: string;
  /** One round of the dots, in seconds. */
  cycleSeconds: number;
}

/**
 * Twelve dots on a circle, each 0.15 of its width across, that grow and
 * shrink in turn around it. Under reduced motion they stand still at full
 * size.
 */
export function DotsSpinner({ size, colour, cycleSeconds }: Props) {
  const style = { inlineSize: size, blockSize: size, color: colour, '--dots-cycle': `${cycleSeconds}s` } as CSSProperties;
  return (
    <span className={styles.spinner} style={style} role="progressbar" aria-label={translate('loading')} data-endless>
      {Array.from({ length: dotCount }, (_, index) => (
        <span key={index} className={styles.dot} style={{ '--dot': index } as CSSProperties} />
      ))}
    </span>
  );
}
