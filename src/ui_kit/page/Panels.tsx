import type { CSSProperties, ReactNode } from 'react';
import { PressableScale } from '../motion/PressableScale';
import { responsivePagePadding } from '../sizes/formFactor';
import { useScreenWidth } from '../sizes/useScreenWidth';
import styles from './Panels.module.css';

export interface TintedPanelProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  /** The chosen look: a brand-tinted border over a faintly tinted fill. */
  highlighted?: boolean;
  /** A soft shadow under either look. */
  elevated?: boolean;
  /** Makes the whole panel a button, with press feedback. */
  onTap?: () => void;
  testId?: string;
}

/**
 * The tinted card of the checkout, cart and address screens. Its look moves
 * between normal and highlighted over 200 ms; only with `onTap` is it a
 * button (and announced as pressed while highlighted).
 */
export function TintedPanel({ children, padding, highlighted = false, elevated = false, onTap, testId }: TintedPanelProps) {
  const attributes = {
    className: styles.tinted,
    style: { padding },
    'data-highlighted': highlighted,
    'data-elevated': elevated,
    'data-testid': testId,
  };
  if (!onTap) return <div {...attributes}>{children}</div>;
  return (
    <PressableScale>
      <button type="button" {...attributes} aria-pressed={highlighted} onClick={onTap}>
        {children}
      </button>
    </PressableScale>
  );
}

/** A title row, announced as a heading, with an optional icon in a tinted 36 px box before it. */
export function IconTitleTile({ title, icon }: { title: string; icon?: ReactNode }) {
  return (
    <div className={styles.iconTitle} role="heading" aria-level={3}>
      {icon && (
        <span className={styles.iconBox} aria-hidden="true">
          {icon}
        </span>
      )}
      <span className={styles.iconTitleText}>{title}</span>
    </div>
  );
}

/** The bar fixed at a page's bottom holding its main action, clear of the system's bottom and side insets. */
export function BottomActionBar({ children }: { children: ReactNode }) {
  const side = responsivePagePadding(useScreenWidth());
  return (
    <div className={styles.bottomBar} style={{ '--side': `${side}px` } as CSSProperties} data-testid="bottom-action-bar">
      {children}
    </div>
  );
}

/** A section's column, padded at the page's sides, 16 on top and `bottomPadding` below. */
export function SectionPadding({ children, bottomPadding = 0 }: { children: ReactNode; bottomPadding?: number }) {
  const side = responsivePagePadding(useScreenWidth());
  return (
    <div className={styles.section} style={{ paddingInline: side, paddingBlockEnd: bottomPadding }}>
      {children}
    </div>
  );
}
