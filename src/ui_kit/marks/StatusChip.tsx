/*
 * Maps each status tone to a theme colour variable and draws the chip that carries it. The chip
 * hands its colour to the stylesheet through the `--tone` custom property, and `statusToneColour`
 * answers from the same table, so the two agree on a tone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KorvathStatusTone } from '../kitEnums';
import styles from './Marks.module.css';

/**
 * Typed as a full `Record`, so a tone added to the enum does not compile until it has a colour
 * here.
 */
const toneColour: Record<KorvathStatusTone, string> = {
  [KorvathStatusTone.brand]: 'var(--qm-primary)',
  [KorvathStatusTone.info]: 'var(--qm-neutral-strong)',
  [KorvathStatusTone.success]: 'var(--qm-success)',
  [KorvathStatusTone.warning]: 'var(--qm-warning)',
  [KorvathStatusTone.error]: 'var(--qm-danger)',
  [KorvathStatusTone.neutral]: 'var(--qm-text-muted)',
};

export function statusToneColour(tone: KorvathStatusTone): string {
  return toneColour[tone];
}

/** A small tinted status mark: one line, cut with an ellipsis. */
export function StatusChip({ label, tone, icon }: { label: string; tone: KorvathStatusTone; icon?: ReactNode }) {
  return (
    <span className={styles.chip} style={{ '--tone': toneColour[tone] } as CSSProperties} aria-label={label} title={label}>
      {icon && (
        <span className={styles.chipIcon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span className={styles.chipLabel}>{label}</span>
    </span>
  );
}
