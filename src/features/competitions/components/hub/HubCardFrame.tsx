import type { CSSProperties, ReactNode } from 'react';
import styles from './HubCards.module.css';

export interface HubCardFrameProps {
  children: ReactNode;
  radius: number;
  padding?: CSSProperties['padding'];
  className?: string;
  testId?: string;
}

/** The one surface of the hub's cards: the card colour, a hairline border and a soft shadow. */
export function HubCardFrame({ children, radius, padding, className, testId }: HubCardFrameProps) {
  return (
    <div
      className={[styles.frame, className].filter(Boolean).join(' ')}
      style={{ borderRadius: radius, ...(padding === undefined ? {} : { padding }) }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
