import { createContext, useContext, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';

/** The last pointer position over a screen, in page coordinates. */
export class PointerPosition extends ChangeNotifier {
  position: { x: number; y: number } | null = null;

  record(x: number, y: number): void {
    if (this.position && this.position.x === x && this.position.y === y) return;
    this.position = { x, y };
    this.notifyListeners();
  }
}

const PointerPositionScope = createContext<PointerPosition | null>(null);

/** Watches the pointer without taking taps away, so the mascot can look at the finger. */
export function PointerTracker({ children }: { children: ReactNode }) {
  const [notifier] = useState(() => new PointerPosition());
  const record = (e: React.PointerEvent) => notifier.record(e.clientX, e.clientY);
  return (
    <div onPointerDownCapture={record} onPointerMoveCapture={record} style={{ display: 'contents' }}>
      <PointerPositionScope.Provider value={notifier}>{children}</PointerPositionScope.Provider>
    </div>
  );
}

export function usePointerPosition(): PointerPosition | null {
  return useContext(PointerPositionScope);
}
