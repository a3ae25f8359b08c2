import { useEffect, useRef } from 'react';
import { useModalBackStep } from './ModalOverlay';

/**
 * A layer over its page that is not a modal (a pop-up menu) is closed by the
 * back alone, as a modal is: while `open`, a history entry of its own stands
 * over the page, and a back takes that entry off and runs `close`, leaving
 * the page where it is.
 */
export function useLayerBackStep(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useModalBackStep(open, latest);
}
