import { Capacitor } from '@capacitor/core';

/**
 * A light selection tick where the device can give one; silent elsewhere.
 * On Android the platform's own selection feedback plays (a change inside a
 * started selection), its plugin fetched with the first tick; a browser gets
 * a short vibration where it has one.
 */
export function selectionClick(): void {
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/haptics')
      .then(async ({ Haptics }) => {
        await Haptics.selectionStart();
        await Haptics.selectionChanged();
        await Haptics.selectionEnd();
      })
      .catch(() => undefined);
    return;
  }
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    try {
      navigator.vibrate(8);
    } catch {
      // A refused vibration is no failure of the tap.
    }
  }
}

function impact(style: 'LIGHT' | 'MEDIUM' | 'HEAVY'): void {
  // A browser gives no impact feedback: only the device plays one.
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/haptics')
    .then(({ Haptics, ImpactStyle }) =>
      Haptics.impact({ style: { LIGHT: ImpactStyle.Light, MEDIUM: ImpactStyle.Medium, HEAVY: ImpactStyle.Heavy }[style] }),
    )
    .catch(() => undefined);
}

/** A light tap of the device (the mascot's giggle, the box starting to charge). */
export function lightImpact(): void {
  impact('LIGHT');
}

/** A firm knock of the device (a prize landing). */
export function mediumImpact(): void {
  impact('MEDIUM');
}

/** A heavy knock of the device (a box bursting open). */
export function heavyImpact(): void {
  impact('HEAVY');
}
