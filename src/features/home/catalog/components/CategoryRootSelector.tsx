import { useEffect, useRef } from 'react';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { motionAwareDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { PressableScale } from '../../../../ui_kit/motion/PressableScale';
import type { CategoryModel } from '../models/CategoryModel';
import { rootSelectorHeight, rootSelectorTarget, rootTileWidth } from './categoryGeometry';
import styles from './CategoryScreen.module.css';

const scrollMs = 200;

/** The ease-out cubic curve at progress p (0..1), which the selector scrolls along. */
const easeOutCubic = (p: number) => 1 - (1 - p) ** 3;

/**
 * Brings the tile of `selectedId` to the middle of the strip: at once on the
 * first frame, animated after a change (at once under reduced motion).
 */
function useSelectedInView(list: React.RefObject<HTMLDivElement | null>, index: number, reduced: boolean) {
  // The tile last brought to the middle; none before the first run. Shown again (back from a page over it),
  // the strip stays where the shopper left it.
  const placed = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    if (index < 0) {
      placed.current ??= null;
      return;
    }
    if (placed.current === index) return;
    const jump = placed.current === undefined;
    let animation = 0;
    const frame = requestAnimationFrame(() => {
      placed.current = index;
      const element = list.current;
      if (!element) return;
      const max = element.scrollWidth - element.clientWidth;
      const target = rootSelectorTarget(index, element.clientWidth, max);
      // Right to left, offsets grow towards negative values.
      const sign = document.documentElement.dir === 'rtl' ? -1 : 1;
      const duration = motionAwareDuration(reduced, scrollMs);
      if (jump || duration === 0) {
        element.scrollLeft = sign * target;
        return;
      }
      const from = Math.abs(element.scrollLeft);
      const start = performance.now();
      const step = (now: number) => {
        const p = Math.min((now - start) / duration, 1);
        element.scrollLeft = sign * (from + (target - from) * easeOutCubic(p));
        if (p < 1) animation = requestAnimationFrame(step);
      };
      animation = requestAnimationFrame(step);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(animation);
    };
  }, [list, index, reduced]);
}

/** The roots in a row above the drill-down; the chosen one is underlined and kept in view. */
export function CategoryRootSelector({
  categories,
  selectedId,
  scale,
  onSelect,
}: {
  categories: readonly CategoryModel[];
  selectedId: number | null;
  scale: number;
  onSelect: (index: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const reduced = useIsReducedMotion();
  const selectedIndex = categories.findIndex((category) => category.id === selectedId);
  useSelectedInView(list, selectedIndex, reduced);
  const nameHeight = 40 * Math.min(Math.max(scale, 1), 2);
  return (
    <div
      ref={list}
      className={styles.selector}
      role="list"
      data-testid="category_root_selector"
      style={{ blockSize: rootSelectorHeight(scale) }}
    >
      {categories.map((category, index) => {
        const selected = category.id === selectedId;
        const image = category.iconFullUrl?.path ?? '';
        return (
          <div role="listitem" key={category.id ?? `i${index}`} className={styles.rootTile}>
            <PressableScale pressedScale={0.985} className={styles.rootTile}>
              <button
                type="button"
                className={styles.rootButton}
                aria-label={category.name ?? ''}
                aria-pressed={selected}
                data-testid={`category_root_selector_${category.id ?? ''}`}
                onClick={() => onSelect(index)}
              >
                <span className={styles.rootImage}>
                  <AppNetworkImage url={image.trim()} fit="cover" width={rootTileWidth} />
                </span>
                <span className={styles.rootName} style={{ blockSize: nameHeight }}>
                  <span>{category.name ?? ''}</span>
                </span>
                <span
                  className={styles.indicator}
                  style={{ inlineSize: selected ? 28 : 0, transitionDuration: `${motionAwareDuration(reduced, 200)}ms` }}
                />
              </button>
            </PressableScale>
          </div>
        );
      })}
    </div>
  );
}
