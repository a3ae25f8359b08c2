import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { brandLabelHeightOf } from './brandGeometry';
import styles from './Brands.module.css';

/** A brand's logo on its light 2 : 1 box, with the name under it when asked. */
export function BrandTile({
  name,
  image,
  onTap,
  showName,
  testId,
}: {
  name: string;
  image: ReactNode;
  onTap: () => void;
  showName: boolean;
  testId?: string;
}) {
  return (
    <Pressable onTap={onTap} semanticLabel={name} className={styles.tile}>
      <span className={styles.tile} data-testid={testId}>
        <span className={styles.logo}>{image}</span>
        {showName && <span className={`${styles.name} ${styles.tileName}`}>{name}</span>}
      </span>
    </Pressable>
  );
}

/** A sample of both scripts, so the measured line is as tall as any brand name's. */
const sampleName = 'كلمو Qelmo';

/**
 * The room a brand's name takes under its logo: the sample name laid out in
 * the name's style, measured once the app's font is there (a fallback font
 * has other line heights), rounded up, plus the 8 above it. Until then, the
 * style's own line height.
 */
export function useBrandLabelHeight(): { height: number; probe: ReactNode } {
  const scale = useTextScale();
  const probe = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    void (fonts?.ready ?? Promise.resolve()).then(() => {
      const element = probe.current;
      if (!live || !element) return;
      const height = element.getBoundingClientRect().height;
      if (height > 0) setMeasured(brandLabelHeightOf(height));
    });
    return () => {
      live = false;
    };
  }, [scale]);
  return {
    height: measured ?? brandLabelHeightOf(14 * 1.45 * scale),
    probe: (
      <span ref={probe} className={`${styles.name} ${styles.measure}`} aria-hidden="true">
        {sampleName}
      </span>
    ),
  };
}
