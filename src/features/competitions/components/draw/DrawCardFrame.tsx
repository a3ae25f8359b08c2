import type { CSSProperties, ReactNode, Ref } from 'react';
import styles from './DrawCards.module.css';

export interface DrawCardFrameProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  /** A 1.4 wide border of this colour; the thin theme border without one. */
  borderColor?: string;
  background?: string;
  testId?: string;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLDivElement>;
}

/** The surface of every card of the draw: rounded by 22, a soft shadow of the text colour. */
export function DrawCardFrame({
  children,
  padding = 16,
  borderColor,
  background,
  testId,
  className,
  style,
  ref,
}: DrawCardFrameProps) {
  const own: CSSProperties = {
    padding,
    ...(background ? { background } : {}),
    ...(borderColor ? { border: `1.4px solid ${borderColor}` } : {}),
  };
  return (
    <div
      ref={ref}
      className={[styles.frame, className].filter(Boolean).join(' ')}
      style={{ ...own, ...style }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
