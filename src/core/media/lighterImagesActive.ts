import { ChangeNotifier } from '../ChangeNotifier';

/**
 * Whether the data saver's lighter images are on. Process-wide: image views
 * read it on every draw, and the data saver sets it.
 */
class LighterImages extends ChangeNotifier {
  private active = false;

  get value(): boolean {
    return this.active;
  }

  set value(next: boolean) {
    if (next === this.active) return;
    this.active = next;
    this.notifyListeners();
  }
}

export const lighterImagesActive = new LighterImages();
