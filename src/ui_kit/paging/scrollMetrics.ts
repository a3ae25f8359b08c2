import type { RefObject } from 'react';
import type { ScrollPosition } from './Paginator';

/** The scroll view a paginated piece sits in: an element, or the page itself. */
export type ScrollContainer = RefObject<HTMLElement | null> | 'window';

export function scrollElementOf(container: ScrollContainer): HTMLElement | null {
  if (container === 'window') return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
  return container.current;
}

/** The object that fires the container's scroll events. */
export function scrollEventTarget(container: ScrollContainer): EventTarget | null {
  return container === 'window' ? window : container.current;
}

export interface ScrollMetrics extends ScrollPosition {
  viewportExtent: number;
}

export function scrollMetricsOf(element: HTMLElement): ScrollMetrics {
  const viewportExtent = element === document.scrollingElement ? window.innerHeight : element.clientHeight;
  return {
    maxScrollExtent: Math.max(element.scrollHeight - viewportExtent, 0),
    offset: Math.abs(element.scrollTop),
    viewportExtent,
  };
}
