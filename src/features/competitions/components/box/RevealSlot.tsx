import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';

export interface RevealSlotProps {
  /** The share of the child's height the slot takes, 0..1. */
  value: number;
  /** Clips the child to the slot, and takes no room at all at 0. */
  collapsible: boolean;
  testId?: string;
  children: ReactNode;
}

/** Shows its child top-aligned in a slot as tall as the given share of the child's own height. */
export function RevealSlot({ value, collapsible, testId, children }: RevealSlotProps) {
  const inner = useRef<HTMLDivElement>(null);
  const size = useElementSize(inner);
  const f = Math.min(1, Math.max(0, value));
  const gone = collapsible && f <= 0;
  const height = f >= 1 || !size ? undefined : f * size.height;
  return (
    <div
      data-testid={testId}
      data-share={f}
      aria-hidden={gone ? true : undefined}
      style={{
        height: gone ? 0 : height,
        overflow: collapsible ? 'hidden' : 'visible',
        visibility: gone ? 'hidden' : undefined,
      }}
    >
      <div ref={inner} style={{ display: 'flow-root' }}>
        {children}
      </div>
    </div>
  );
}
