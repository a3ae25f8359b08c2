import type { ModalStack } from './ModalStack';

/** An open modal's entry on the modal stack, marked once it has left it. */
export interface TappableModal {
  closed: boolean;
}

// For each modal stack (one per app), the modal that took the latest tap; null when it landed elsewhere.
const lastTapped = new WeakMap<ModalStack, TappableModal | null>();

/** Notes where a tap landed: in an open modal (its entry), or anywhere else (null). */
export function noteTap(stack: ModalStack, modal: TappableModal | null): void {
  lastTapped.set(stack, modal);
}

/**
 * Whether a click that counts `clickCount` taps is the rest of a double tap whose
 * earlier tap landed in a modal that has closed since: the finger comes down again on
 * whatever the modal uncovered (the page's tab bar, a card, another sheet), where it
 * was never aimed.
 */
export function isRestOfClosingTap(stack: ModalStack, clickCount: number): boolean {
  return clickCount >= 2 && lastTapped.get(stack)?.closed === true;
}
