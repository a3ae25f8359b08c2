import { useSyncExternalStore } from 'react';

export type TextDirection = 'ltr' | 'rtl';

function readDirection(): TextDirection {
  if (typeof document === 'undefined') return 'rtl';
  return document.documentElement.dir === 'ltr' ? 'ltr' : 'rtl';
}

function subscribe(onChange: () => void): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['dir'] });
  return () => observer.disconnect();
}

/**
 * The page's text direction, followed as the language changes. The app
 * speaks Arabic first, so a document without a direction reads right to left.
 */
export function useDocumentDirection(): TextDirection {
  return useSyncExternalStore(subscribe, readDirection, () => 'rtl');
}
