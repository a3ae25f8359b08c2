import { historyIndex } from './historyIndex';

/**
 * Answers once the history entry numbered `own` is shown again after a held
 * back: the router puts it back with a history move of its own, and a
 * replacement made before that move lands falls on the entry below, leaving
 * the address and the history behind the page shown.
 */
export function entryShownAgain(own: number | null): Promise<void> {
  if (historyIndex() === own) return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}
