/*
 * Draws a square tile around an icon that the caller renders through a callback. Corner radius,
 * pill widths and spacing are fractions of `size`, so they scale together.
 */
import type { ReactNode } from 'react';
import styles from './Images.module.css';

/** The decorative icon tile of empty states, with its two small pills. */
export function IconTile({ icon, size, iconSize }: { icon: (size: number) => ReactNode; size: number; iconSize?: number }) {
  // By default 38% of the tile, held between 24 and 48: 100 gives 38, 50 gives 24 and 160 gives
  // 48. An explicit `iconSize` skips these limits.
  const glyph = iconSize ?? Math.min(48, Math.max(24, size * 0.38));
  return (
    <span className={styles.iconTile} style={{ inlineSize: size, blockSize: size, borderRadius: size * 0.32 }} aria-hidden="true">
      {icon(glyph)}
      <span className={styles.tilePills} style={{ insetBlockEnd: size * 0.17, gap: size * 0.04 }}>
        <span style={{ inlineSize: size * 0.12, background: 'color-mix(in srgb, var(--qm-primary) 72%, transparent)' }} />
        <span style={{ inlineSize: size * 0.06, background: 'var(--qm-ink)' }} />
      </span>
    </span>
  );
}
