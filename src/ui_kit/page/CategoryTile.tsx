import type { ReactNode } from 'react';
import { Pressable } from '../motion/Pressable';
import { GlassSurface } from './GlassSurface';
import styles from './CategoryTile.module.css';

export interface CategoryTileProps {
  label: string;
  image: ReactNode;
  onTap: () => void;
  selected?: boolean;
  testId?: string;
}

/** A category's picture in a box 1.08 times as wide as high, its name in two lines under it; a glass panel marks the chosen one. */
export function CategoryTile({ label, image, onTap, selected = false, testId }: CategoryTileProps) {
  const body = (
    <span className={styles.body}>
      <span className={styles.image}>{image}</span>
      <span className={styles.labelArea}>
        <span className={styles.label}>{label}</span>
      </span>
    </span>
  );
  return (
    <Pressable onTap={onTap} semanticLabel={label} selected={selected} haptic={!selected} className={styles.tile}>
      <span className={styles.tile} data-testid={testId} data-selected={selected}>
        {selected ? (
          <GlassSurface radius={14} className={styles.glass}>
            {body}
          </GlassSurface>
        ) : (
          body
        )}
      </span>
    </Pressable>
  );
}
