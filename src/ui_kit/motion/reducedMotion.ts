import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useOptionalService } from '../../core/di/useService';
import { ValueNotifier } from '../../core/ValueNotifier';
import { readMediaQuery, watchMediaQuery } from '../theme/sharedMediaQuery';
import { UiKitTokens } from '../uiKitTokens';

/**
 * The app's own switch to turn motion off, beside the platform's setting;
 * the document carries it for the style sheets. One instance is registered
 * for the app.
 */
export class AppMotionSwitch extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  get reduced(): boolean {
    return this.value;
  }

  set(reduced: boolean): void {
    if (typeof document !== 'undefined') document.documentElement.dataset.reducedMotion = String(reduced);
    this.value = reduced;
  }
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

const subscribePlatform = (listener: () => void) => watchMediaQuery(reducedMotionQuery, listener);

/** Whether the platform asks for reduced motion. */
export const platformReduced = () => readMediaQuery(reducedMotionQuery);

const noSwitch = { reduced: false, addListener: () => () => undefined };

export const defaultAnimationMs = 220;

/** Zero when motion is reduced, else the duration (ms). */
export function motionAwareDuration(reduced: boolean, ms: number): number {
  return reduced ? 0 : ms;
}

/** Like `motionAwareDuration`, with the kit's default of 220 ms. */
export function animationDuration(reduced: boolean, ms: number = defaultAnimationMs): number {
  return motionAwareDuration(reduced, ms);
}

const ForcedStill = createContext(false);

/**
 * Holds the views below still while `still` is true, whatever the platform
 * and the app's switch say (a screen that pauses its effects); false leaves
 * them to those two.
 */
export function ReducedMotionOverride({ still, children }: { still: boolean; children: ReactNode }) {
  const outer = useContext(ForcedStill);
  return createElement(ForcedStill.Provider, { value: outer || still }, children);
}

/**
 * Whether motion is reduced, by the platform (`prefers-reduced-motion`), the
 * app's switch or a `ReducedMotionOverride` above.
 */
export function useIsReducedMotion(): boolean {
  const forced = useContext(ForcedStill);
  const platform = useSyncExternalStore(subscribePlatform, platformReduced, () => false);
  // Without the app's switch (a view shown on its own) only the platform's setting counts.
  const appSwitch = useOptionalService(UiKitTokens.appMotionSwitch) ?? noSwitch;
  const app = useSyncExternalStore(
    (cb) => appSwitch.addListener(cb),
    () => appSwitch.reduced,
    () => false,
  );
  return forced || platform || app;
}

/** Whether effects may animate: the other side of `useIsReducedMotion`. */
export function useShouldAnimateEffects(): boolean {
  return !useIsReducedMotion();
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
  easeOut: [0, 0, 0.58, 1] as const,
  easeInOutSine: [0.445, 0.05, 0.55, 0.95] as const,
  easeInOutCubic: [0.645, 0.045, 0.355, 1] as const,
  /** Overshoots a little before it settles. */
  easeOutBack: [0.175, 0.885, 0.32, 1.275] as const,
};
