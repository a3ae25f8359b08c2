/** A light selection tick where the device can give one; silent elsewhere. */
export function selectionClick(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    try {
      navigator.vibrate(8);
    } catch {
      // A refused vibration is no failure of the tap.
    }
  }
}
