import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import styles from './EffectLayer.module.css';

/**
 * A layer over the whole of its parent that takes no taps and says nothing
 * to assistive technology; it paints in its own box, so its frames repaint
 * only itself.
 */
export function EffectLayer({
  testId,
  children,
}: {
  testId: string;
  children: (size: { width: number; height: number }) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  return (
    <div ref={box} className={styles.layer} aria-hidden="true" data-testid={testId}>
      {size && size.width > 0 && size.height > 0 ? children(size) : null}
    </div>
  );
}
