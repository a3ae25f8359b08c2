import { AnimatePresence } from 'motion/react';
import { Children, isValidElement, useState, type ComponentProps, type ReactNode } from 'react';
import { usePageEntry } from '../page/pageEntry';

type PresenceProps = ComponentProps<typeof AnimatePresence>;

/** The keys of the views shown, which tell a change of view from a new render of the same ones. */
function shownKeys(children: ReactNode): string {
  return Children.toArray(children)
    .map((child) => (isValidElement(child) ? String(child.key) : ''))
    .join('|');
}

interface Track {
  readonly keys: string;
  readonly isTop: boolean;
  /** Counts the times the presence was drawn afresh, without the views that were still leaving. */
  readonly generation: number;
  /** Whether a view is still on its way out. */
  readonly leaving: boolean;
}

/**
 * `AnimatePresence` for views on a page of the stack. A covered page runs no
 * effects, so a view that left while its page was covered, or whose leaving
 * the cover cut short, never finished leaving: it stayed on the page for
 * good, over the view that took its place (a badge's old count under the new
 * one, a loading layer over the results, taking their taps). What changed
 * while the page was covered shows at once and at rest when the page is on
 * top again, as if it had been there all along; changes on the page shown
 * animate as they always do.
 */
export function PagePresence({ children, initial, onExitComplete, ...props }: PresenceProps) {
  const { isTop } = usePageEntry();
  const keys = shownKeys(children);
  const [track, setTrack] = useState<Track>({ keys, isTop, generation: 0, leaving: false });
  let next = track;
  if (keys !== next.keys) {
    next = isTop ? { ...next, keys, leaving: true } : { ...next, keys, generation: next.generation + 1, leaving: false };
  }
  if (isTop !== next.isTop) {
    const cutShort = isTop && next.leaving;
    next = { ...next, isTop, generation: next.generation + (cutShort ? 1 : 0), leaving: next.leaving && !cutShort };
  }
  if (next !== track) setTrack(next);

  return (
    <AnimatePresence
      key={next.generation}
      {...props}
      initial={next.generation === 0 ? initial : false}
      onExitComplete={() => {
        setTrack((current) => (current.leaving ? { ...current, leaving: false } : current));
        onExitComplete?.();
      }}
    >
      {children}
    </AnimatePresence>
  );
}
