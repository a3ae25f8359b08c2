import { useEffect, useRef, type RefObject } from 'react';
import { usePageOwned } from '../../../../ui_kit/page/pageEntry';

/**
 * Runs `end` once, when the view has gone for good: a turn after a cleanup
 * of its effects that left its element out of the document (the dialog it
 * lies in closed), or when its page goes. A view hidden under another page
 * keeps its element in the document, so the cleanups of its effects then
 * end nothing: what it made (a player, a document) is there when it shows
 * again. The same holds for StrictMode's second run.
 */
export function useEndWithView(element: RefObject<Element | null>, end: () => void): void {
  const latest = useRef(end);
  useEffect(() => {
    latest.current = end;
  });
  const ending = usePageOwned(
    () => {
      let done = false;
      return {
        run: () => {
          if (done) return;
          done = true;
          latest.current();
        },
      };
    },
    (owned) => owned.run(),
  );
  useEffect(() => {
    const shown = element.current;
    return () => {
      setTimeout(() => {
        if (!shown?.isConnected) ending.run();
      }, 0);
    };
  }, [element, ending]);
}
