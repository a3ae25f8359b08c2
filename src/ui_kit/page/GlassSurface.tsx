import type { CSSProperties, ReactNode } from 'react';
import styles from './Page.module.css';

interface Props {
  children?: ReactNode;
  radius?: number;
  /** Laid over the panel's own colour; none keeps it clear. */
  tint?: string;
  /** Lifts the panel with a shadow and blurs what is behind it. */
  floating?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The frosted panel of the inner pages. With the system's high contrast it
 * turns opaque, takes a stronger outline and never blurs.
 */
export function GlassSurface({ children, radius = 16, tint, floating = false, className, style }: Props) {
  return (
    <div
      className={`${styles.glass} ${className ?? ''}`}
      data-floating={floating ? 'true' : undefined}
      style={{ ...style, borderRadius: radius, ...(tint ? { '--glass-tint': tint } : {}) }}
    >
      {children}
    </div>
  );
}
