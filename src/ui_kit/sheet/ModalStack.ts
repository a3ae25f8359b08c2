import { ChangeNotifier } from '../../core/ChangeNotifier';

/** One open modal, as the stack knows it. */
export type ModalEntry = object;

/**
 * The modals open right now, oldest first. Every `ModalOverlay` is in it
 * while open, so that a screen can ask whether something covers it and only
 * the topmost modal answers the Escape key.
 */
export class ModalStack extends ChangeNotifier {
  private entries: readonly ModalEntry[] = [];

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  get hasOpenModal(): boolean {
    return !this.isEmpty;
  }

  isTopmost(entry: ModalEntry): boolean {
    return this.entries[this.entries.length - 1] === entry;
  }

  /** Puts an open modal on top; returns the function that takes it off again (once). */
  push(entry: ModalEntry = {}): () => void {
    if (this.entries.includes(entry)) return () => this.remove(entry);
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return () => this.remove(entry);
  }

  private remove(entry: ModalEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notifyListeners();
  }
}
