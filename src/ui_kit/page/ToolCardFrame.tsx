import type { CSSProperties, ReactNode } from 'react';
import styles from './ToolCardFrame.module.css';

export interface ToolCardFrameProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  /** The chosen look: a 1.4 px border in the brand colour; else 0.5 px in the border colour. */
  highlighted?: boolean;
  testId?: string;
}

/** The card of the tool screens and the tool-made choices elsewhere: the card colour, corners of 18. */
export function ToolCardFrame({ children, padding, highlighted = false, testId }: ToolCardFrameProps) {
  return (
    <div className={styles.frame} data-highlighted={highlighted} style={{ padding }} data-testid={testId}>
      {children}
    </div>
  );
}
