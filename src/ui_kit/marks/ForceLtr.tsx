import type { ReactNode } from 'react';

/** Keeps phone numbers, prices and counters left to right inside right-to-left text. */
export function ForceLtr({ children }: { children: ReactNode }) {
  return (
    <span dir="ltr" style={{ unicodeBidi: 'isolate' }}>
      {children}
    </span>
  );
}
