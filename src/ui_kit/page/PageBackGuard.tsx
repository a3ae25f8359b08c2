import { useEffect, useRef } from 'react';
import { useBlocker, type Blocker, type BlockerFunction } from 'react-router';
import { usePageEntry } from './pageEntry';

/** A history move that the guard holds: its owner lets it go on (`proceed`) or stays (`reset`). */
export type HeldMove = Extract<Blocker, { state: 'blocked' }>;

export interface PageBackGuardProps {
  /** Whether the router holds a move (a browser back, a swipe); asked only while the page is on top. */
  holds: BlockerFunction;
  /** Called once for each move held. */
  onHeld: (move: HeldMove) => void;
}

/**
 * Holds the history moves that `holds` picks, for the page it is drawn in,
 * while that page is on top. It is unmounted while another page covers the
 * page, and each showing of the page gets a guard of its own: the router's
 * guard, hidden and shown again, registers once more under the key it had
 * before it was hidden, and that orphan would stay behind, holding moves that
 * no view lets go (the back key would do nothing) and keeping the page's
 * closures alive after it has gone. A covered page is drawn without its guard
 * only when React gets to its hidden part, which a quick return can come
 * before; the new showing's guard replaces the old one in the render that
 * shows the page, so the old one never registers again.
 */
export function PageBackGuard(props: PageBackGuardProps) {
  const { isTop, returns } = usePageEntry();
  return isTop ? <ShownPageBackGuard key={returns} {...props} /> : null;
}

function ShownPageBackGuard({ holds, onHeld }: PageBackGuardProps) {
  const move = useBlocker(holds);
  const latest = useRef(onHeld);
  useEffect(() => {
    latest.current = onHeld;
  });
  useEffect(() => {
    if (move.state === 'blocked') latest.current(move);
  }, [move]);
  return null;
}
