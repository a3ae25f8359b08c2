import type { ReactNode } from 'react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { AppButton } from '../../../../../ui_kit/buttons/AppButton';
import styles from './PowerSheet.module.css';

export interface PowerWheelSheetProps {
  /** The sheet's test id; its title's id is derived from it. */
  testId: string;
  title: string;
  line: string;
  /** Drawn between the line and the wheels (the wheels' heads). */
  heads?: ReactNode;
  /** The height of a wheel's row, which the band behind the chosen rows matches. */
  itemExtent: number;
  /** The wheels, side by side over the band. */
  children: ReactNode;
  /** Done; none while the choice cannot be taken. */
  onDone: (() => void) | undefined;
  doneTestId: string;
  /** Drawn under Done. */
  footer?: ReactNode;
}

/** The alarms' wheel sheets: the handle, the title and its line, the wheels over their band, and Done. */
export function PowerWheelSheet({
  testId,
  title,
  line,
  heads,
  itemExtent,
  children,
  onDone,
  doneTestId,
  footer,
}: PowerWheelSheetProps) {
  const titleId = `${testId}_title`;
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid={testId}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title} id={titleId}>
        {title}
      </h2>
      <p className={styles.line}>{line}</p>
      {heads}
      <div className={styles.area}>
        <span className={styles.band} style={{ blockSize: itemExtent }} aria-hidden="true" />
        {children}
      </div>
      <AppButton label={pickBilingualText('تمام', 'Done')} height={50} radius={14} onPressed={onDone} testId={doneTestId} />
      {footer}
    </div>
  );
}
