import { ChangeNotifier } from '../ChangeNotifier';

/**
 * The images the page holds decoded. Network image views key themselves on
 * `epoch`, so a clear makes every view drop its picture and load it again.
 * One instance is registered for the app.
 */
export class MemoryImageCache extends ChangeNotifier {
  private current = 0;

  get epoch(): number {
    return this.current;
  }

  clear(): void {
    this.current += 1;
    this.notifyListeners();
  }
}
