import type { CSSProperties, ReactNode } from 'react';
import styles from './Cards.module.css';

interface BoxProps {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
}

/** A surface card that can stand out with the catalogue's tint. */
export function HighlightCard({ children, padding, margin, highlighted = false }: BoxProps & { highlighted?: boolean }) {
  return (
    <div className={styles.highlight} style={{ padding, margin }} data-highlighted={highlighted ? 'true' : undefined}>
      {children}
    </div>
  );
}

/** A card that shows whether it is the chosen one. */
export function SelectableCard({ children, padding, margin, selected = false }: BoxProps & { selected?: boolean }) {
  return (
    <div className={styles.selectable} style={{ padding, margin }} data-selected={selected ? 'true' : undefined}>
      {children}
    </div>
  );
}

interface ThemedCardProps {
  children?: ReactNode;
  width?: number;
  height?: number;
  iconSize?: number;
  radius?: number;
  onTap?: () => void;
  label?: string;
}

/** A small tile around an icon, tappable as a whole. */
export function ThemedCard({ children, width, height, iconSize = 19, radius = 12, onTap, label }: ThemedCardProps) {
  const style = { inlineSize: width, blockSize: height, borderRadius: radius, '--icon-size': `${iconSize}px` } as CSSProperties;
  if (!onTap) {
    return (
      <div className={styles.themed} style={style}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className={styles.themed} style={style} onClick={onTap} aria-label={label}>
      {children}
    </button>
  );
}

/** The card at the bottom of a page that holds its main buttons. */
export function BottomActionCard({ children }: { children: ReactNode }) {
  return <div className={styles.bottomAction}>{children}</div>;
}

interface AddressKindCardProps {
  label: string;
  icon: ReactNode;
  selected: boolean;
  accentColor: string;
  onTap: () => void;
  trailing?: ReactNode;
}

/** One choice of an address's kind (shipping or billing), with its radio mark. */
export function AddressKindCard({ label, icon, selected, accentColor, onTap, trailing }: AddressKindCardProps) {
  return (
    <button
      type="button"
      className={styles.addressKind}
      style={{ '--accent': accentColor } as CSSProperties}
      data-selected={selected ? 'true' : undefined}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.addressIcon}>{icon}</span>
      <span className={styles.addressLabel}>{label}</span>
      {trailing !== undefined && <span className={styles.addressTrailing}>{trailing}</span>}
    </button>
  );
}
