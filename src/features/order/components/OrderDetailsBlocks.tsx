import type { CSSProperties, ReactNode } from 'react';
import { KitIcon, type KitIconName } from '../../../ui_kit/icons/KitIcon';
import styles from './OrderDetails.module.css';

/** The card every details section sits on; 15 of inner space unless told otherwise. */
export function OrderSectionCard({
  children,
  padding = 15,
  testId,
}: {
  children: ReactNode;
  padding?: number | string;
  testId?: string;
}) {
  return (
    <section className={styles.sectionCard} style={{ padding }} data-testid={testId}>
      {children}
    </section>
  );
}

/** The same card with its content cut to its rounded corners. */
export function OrderClippedCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className={`${styles.sectionCard} ${styles.clipped}`} data-testid={testId}>
      {children}
    </section>
  );
}

/** A section's title after its icon in a tinted square. */
export function SectionTitleRow({ icon, title, compact = false }: { icon: KitIconName; title: string; compact?: boolean }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.titleBadge} data-compact={compact ? 'true' : undefined}>
        <KitIcon name={icon} size={compact ? 18 : 21} />
      </span>
      <h2 className={styles.titleText}>{title}</h2>
    </div>
  );
}

/** An icon on a lightly tinted rounded square of `size`. */
export function IconBadge({ icon, size }: { icon: KitIconName; size: number }) {
  return (
    <span className={styles.iconBadge} style={{ inlineSize: size, blockSize: size, borderRadius: size * 0.32 }}>
      <KitIcon name={icon} size={Math.round(size * 0.52)} />
    </span>
  );
}

/** A labelled value in a pill, both tinted with the row's accent. */
export function OrderInfoRow({
  icon,
  label,
  value,
  accent,
  testId,
}: {
  icon: KitIconName;
  label: string;
  value: string;
  accent: string;
  testId?: string;
}) {
  return (
    <div className={styles.infoRow} style={{ '--accent': accent } as CSSProperties} data-testid={testId}>
      <span className={styles.infoIcon}>
        <KitIcon name={icon} size={18} />
      </span>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

export function OrderTintedBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.tinted} data-testid={testId}>
      {children}
    </div>
  );
}

/** An amount an edit asks of the customer or gives back, with its button when there is something to do. */
export function AmountCard({
  value,
  title,
  subtitle,
  showButton,
  buttonLabel,
  onButton,
  testId,
}: {
  value: string;
  title: string;
  subtitle: string;
  showButton: boolean;
  buttonLabel: string;
  onButton?: () => void;
  testId?: string;
}) {
  return (
    <div className={styles.amountCard} data-testid={testId}>
      <span className={styles.amountTitle}>{title}</span>
      <span className={styles.amountValue}>{value}</span>
      <span className={styles.amountSubtitle}>{subtitle}</span>
      {showButton && (
        <button
          type="button"
          onClick={onButton}
          data-testid={testId ? `${testId}_button` : undefined}
          style={{
            marginBlockStart: 25,
            inlineSize: 150,
            blockSize: 40,
            border: 0,
            borderRadius: 10,
            background: 'var(--qm-primary-fill)',
            color: 'white',
            fontWeight: 700,
          }}
        >
          {buttonLabel}
        </button>
      )}
    </div>
  );
}
