import { useEffect, useState, type ReactNode } from 'react';
import styles from './CrossFade.module.css';

export interface CrossFadeProps {
  /** A new key fades the new child in over the old one. */
  childKey: string;
  durationMs: number;
  children: ReactNode;
}

/** Cross-fades from one keyed child to the next; the old one takes no taps while it leaves. */
export function CrossFade({ childKey, durationMs, children }: CrossFadeProps) {
  const [current, setCurrent] = useState({ key: childKey, node: children });
  const [leaving, setLeaving] = useState<{ key: string; node: ReactNode } | null>(null);
  if (current.key !== childKey) {
    setLeaving(durationMs > 0 ? current : null);
    setCurrent({ key: childKey, node: children });
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);
  const timing = { animationDuration: `${durationMs}ms` };
  return (
    <div className={styles.stack}>
      {leaving && (
        <div key={`out-${leaving.key}`} className={styles.out} style={timing} aria-hidden="true">
          {leaving.node}
        </div>
      )}
      <div key={childKey} className={leaving ? styles.in : undefined} style={leaving ? timing : undefined}>
        {children}
      </div>
    </div>
  );
}
