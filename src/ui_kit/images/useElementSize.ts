import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSizeOptions {
  /**
   * Take the first size from the resize observer's first report, which comes
   * after the browser's own layout, instead of reading it while the new
   * elements wait to be laid out: that read makes the browser lay out the
   * whole page in the middle of the commit. Until then the size is unknown.
   */
  firstFromObserver?: boolean;
  /**
   * The size the element is expected to have, answered until the first
   * report; a report of the same size changes nothing, so that the view is
   * not drawn twice for its first frame.
   */
  expected?: { width: number; height: number };
}

/** The content size of an element, kept current as it changes. */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  { firstFromObserver = false, expected }: ElementSizeOptions = {},
): { width: number; height: number } | undefined {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(expected);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The size is read as `read` runs, never in the state's updater: React may run an updater later,
    // inside a render, where reading a size makes the browser lay out the page first.
    const read = () => {
      const { clientWidth: width, clientHeight: height } = el;
      setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
    };
    if (typeof ResizeObserver === 'undefined') return read();
    if (!firstFromObserver) read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, firstFromObserver]);
  return size;
}
