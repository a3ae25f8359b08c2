import { useReducedMotion } from 'motion/react';
import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';

/** The app's own switch to turn motion off, beside the platform's setting. */
class AppMotionSwitch extends ChangeNotifier {
  reduced = false;

  set(reduced: boolean): void {
    if (reduced === this.reduced) return;
    this.reduced = reduced;
    if (typeof document !== 'undefined') document.documentElement.dataset.reducedMotion = String(reduced);
    this.notifyListeners();
  }
}

export const appMotionSwitch = new AppMotionSwitch();

export const defaultAnimationMs = 220;

/** Zero when motion is reduced, else the duration (ms). */
export function motionAwareDuration(reduced: boolean, ms: number): number {
  return reduced ? 0 : ms;
}

/** Like `motionAwareDuration`, with the kit's default of 220 ms. */
export function animationDuration(reduced: boolean, ms: number = defaultAnimationMs): number {
  return motionAwareDuration(reduced, ms);
}

/** Whether motion is reduced, by the platform (`prefers-reduced-motion`) or the app's switch. */
export function useIsReducedMotion(): boolean {
  const platform = useReducedMotion() ?? false;
  const app = useSyncExternalStore(
    (cb) => appMotionSwitch.addListener(cb),
    () => appMotionSwitch.reduced,
    () => false,
  );
  return platform || app;
}

/** Seconds for Motion transitions from milliseconds, zero under reduced motion. */
export function useMotionSeconds(ms: number): number {
  return motionAwareDuration(useIsReducedMotion(), ms) / 1000;
}

export const curves = {
  easeOutCubic: [0.215, 0.61, 0.355, 1] as const,
  easeInCubic: [0.55, 0.055, 0.675, 0.19] as const,
  easeInOut: [0.42, 0, 0.58, 1] as const,
  easeIn: [0.42, 0, 1, 1] as const,
  pressable: [0.23, 1, 0.32, 1] as const,
};
