import { ChangeNotifier } from '../../core/ChangeNotifier';

/** One open modal, as the stack knows it. */
export type ModalEntry = object;

/**
 * The modals open right now, oldest first. Every `ModalOverlay` is in it
 * while open, so that a screen can ask whether something covers it and only
 * the topmost modal answers the Escape key. It also knows whether the latest
 * tap landed in a modal, so that the rest of a double tap whose first tap
 * closed that modal does nothing on what it uncovered.
 */
export class ModalStack extends ChangeNotifier {
  private entries: readonly ModalEntry[] = [];
  /** The open modal that took the latest tap; none when that tap landed elsewhere. */
  private tapped: ModalEntry | null = null;

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  get hasOpenModal(): boolean {
    return !this.isEmpty;
  }

  isTopmost(entry: ModalEntry): boolean {
    return this.entries[this.entries.length - 1] === entry;
  }

  /** Notes where a tap landed: in an open modal (its entry), or anywhere else (null). */
  noteTap(entry: ModalEntry | null): void {
    this.tapped = entry;
  }

  /**
   * Whether a click that counts `clickCount` taps is the rest of a double tap whose
   * earlier tap landed in a modal that has closed since: the finger comes down again on
   * whatever the modal uncovered (the page's tab bar, a card, another sheet), where it
   * was never aimed.
   */
  isRestOfClosingTap(clickCount: number): boolean {
    return clickCount >= 2 && this.tapped !== null && !this.entries.includes(this.tapped);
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
