/*
 * Checks that views inside a tracker read the latest pointer position from one shared holder, and
 * get null outside it. `Eyes` notes the holder it is given on each render, while `Position`
 * subscribes to that holder and prints its coordinates.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useListenable } from '../../core/useListenable';
import { PointerPosition, PointerTracker, usePointerPosition } from './PointerTracker';

afterEach(cleanup);

/**
 * Shared by the whole module, so the first test empties it before rendering.
 */
const seen: (PointerPosition | null)[] = [];

function Eyes() {
  const pointer = usePointerPosition();
  seen.push(pointer);
  return <span data-testid="eyes">{pointer ? <Position pointer={pointer} /> : 'none'}</span>;
}

/**
 * Split from `Eyes` so that the listening hook runs only when there is a holder; a hook may not be
 * called conditionally within one component.
 */
function Position({ pointer }: { pointer: PointerPosition }) {
  const at = useListenable(pointer, (p) => p.position);
  return <>{at ? `${at.x},${at.y}` : 'still'}</>;
}

describe('PointerTracker', () => {
  it('hands the views inside it the last pointer position, one holder for its whole life', () => {
    seen.length = 0;
    const { rerender } = render(
      <PointerTracker>
        <Eyes />
      </PointerTracker>,
    );
    expect(screen.getByTestId('eyes').textContent).toBe('still');
    fireEvent.pointerDown(screen.getByTestId('eyes'), { clientX: 12, clientY: 30 });
    expect(screen.getByTestId('eyes').textContent).toBe('12,30');
    fireEvent.pointerMove(screen.getByTestId('eyes'), { clientX: 40, clientY: 8 });
    expect(screen.getByTestId('eyes').textContent).toBe('40,8');
    rerender(
      <PointerTracker>
        <Eyes />
      </PointerTracker>,
    );
    expect(screen.getByTestId('eyes').textContent).toBe('40,8');
    // A set drops repeats by identity, so size 1 means the rerender kept the same holder.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toBeInstanceOf(PointerPosition);
  });

  it('gives nothing outside a tracker', () => {
    render(<Eyes />);
    expect(screen.getByTestId('eyes').textContent).toBe('none');
  });
});
