import { ChangeNotifier } from '../../../core/ChangeNotifier';

/** Where the splash stands: shown, covered by a page pushed over it, or gone (never drawn, or left). */
export type SplashPlaceState = 'shown' | 'covered' | 'gone';

/**
 * Where the splash, drawn beside the router, stands: the start shows it
 * before the router is there; then its page of the stack says.
 */
export class SplashPlace extends ChangeNotifier {
  private current: SplashPlaceState = 'gone';

  get state(): SplashPlaceState {
    return this.current;
  }

  show(): void {
    this.set('shown');
  }

  /** A page covers the splash's page; a splash already gone stays gone. */
  cover(): void {
    if (this.current === 'shown') this.set('covered');
  }

  leave(): void {
    this.set('gone');
  }

  private set(next: SplashPlaceState): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
