import { useRef } from 'react';
import { NavigationType } from 'react-router';
import { entryShownAgain } from './entryShownAgain';
import { historyIndex } from './historyIndex';
import { PageBackGuard } from './PageBackGuard';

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
  const ownIndex = useRef(historyIndex());
  if (!when) return null;
  return (
    <PageBackGuard
      holds={({ historyAction }) => {
        if (historyAction !== NavigationType.Pop) return false;
        const next = historyIndex();
        return next === null || ownIndex.current === null || next < ownIndex.current;
      }}
      onHeld={(move) => {
        move.reset();
        void entryShownAgain(ownIndex.current).then(onBack);
      }}
    />
  );
}
