import { useLayoutEffect, useRef, useState } from 'react';

/** The size `read` takes of the element, once it is laid out and whenever it changes. */
export function useMeasuredSize<T extends HTMLElement>(read: (element: T) => { width: number; height: number }) {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const reader = useRef(read);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize(reader.current(element));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}
