/*
 * Feeds `whenPastSplash` a hand-driven page stack and checks both ways it can go: showing at once,
 * or waiting on a listener that removes itself when it fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { whenPastSplash } from './connectDataSaver';

class Pages extends ChangeNotifier {
  stack: { path: string; key: string; action: 'push' }[] = [];
  show(path: string | null): void {
    this.stack = path === null ? [] : [{ path, key: path, action: 'push' }];
    this.notifyListeners();
  }
}

describe('whenPastSplash', () => {
  it('shows at once past the splash, else on the first page after it, once', () => {
    const pages = new Pages();
    pages.show('/dashboard?page=home');
    const now = vi.fn();
    whenPastSplash(pages, now);
    expect(now).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    // An empty stack counts as not yet past the splash, so the next call subscribes instead of
    // showing.
    pages.show(null);
    whenPastSplash(pages, later);
    // The query is cut off before the comparison, so this still counts as the splash and the
    // listener stays.
    pages.show('/splash?x=1');
    expect(later).not.toHaveBeenCalled();
    pages.show('/dashboard?page=home');
    pages.show('/pindor-tools');
    expect(later).toHaveBeenCalledTimes(1);
    expect(pages.hasListeners).toBe(false);
  });
});
