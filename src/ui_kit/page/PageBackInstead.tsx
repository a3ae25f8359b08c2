import { useRef } from 'react';
import { NavigationType } from 'react-router';
import { entryShownAgain } from './entryShownAgain';
import { historyIndex, historyKey } from './historyIndex';
import { PageBackGuard } from './PageBackGuard';
import { usePageEntry } from './pageEntry';

export interface PageBackInsteadProps {
  /** Whether a back is taken from the page at all; when false the back leaves it as usual. */
  when: boolean;
  /** What a back does instead of showing the page below; it runs on this page's own entry. */
  onBack: () => void;
}

/**
 * A back (the browser's button, the back gesture) that would show the page
 * below runs `onBack` in its place, on the page's own history entry: a page
 * whose way back leads somewhere else (home after a placed order) does the
 * same from the system back as from its header.
 */
export function PageBackInstead({ when, onBack }: PageBackInsteadProps) {
  const { key } = usePageEntry();
  // The page's own entry, known once it is the one shown: a page drawn first under a sheet's entry over it (the
  // sheet opened while the page's code was still on its way) learns it when the sheet's back lands on it.
  const ownIndex = useRef(historyKey() === key ? historyIndex() : null);
  if (!when) return null;
  return (
    <PageBackGuard
      holds={({ historyAction, nextLocation }) => {
        if (historyAction !== NavigationType.Pop) return false;
        const next = historyIndex();
        if (nextLocation.key === key) {
          ownIndex.current = next;
          return false;
        }
        return next === null || ownIndex.current === null || next < ownIndex.current;
      }}
      onHeld={(move) => {
        move.reset();
        void entryShownAgain(ownIndex.current).then(onBack);
      }}
    />
  );
}
