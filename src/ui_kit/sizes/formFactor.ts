import { KorvathFormFactor } from '../kitEnums';

/** The screen-width class: up to 360, up to 412, below 600, then tablet. */
export function formFactorOf(width: number): KorvathFormFactor {
  if (width <= 360) return KorvathFormFactor.smallPhone;
  if (width <= 412) return KorvathFormFactor.standardPhone;
  if (width < 600) return KorvathFormFactor.largePhone;
  return KorvathFormFactor.tablet;
}

const paddingOf: Record<KorvathFormFactor, number> = {
  [KorvathFormFactor.smallPhone]: 16,
  [KorvathFormFactor.standardPhone]: 18,
  [KorvathFormFactor.largePhone]: 20,
  [KorvathFormFactor.tablet]: 32,
};

/** Horizontal page padding for a screen width. */
export function responsivePagePadding(width: number): number {
  return paddingOf[formFactorOf(width)];
}

/** The tablet layout spans 600 up to (not including) 1300; wider screens keep phone sizes. */
export function isTabletLayout(width: number): boolean {
  return width >= 600 && width < 1300;
}

/** Screens at least 1300 wide, past the tablet layout: the sign-in pages add room below their content. */
export function isExtraWideScreen(width: number): boolean {
  return width >= 1300;
}
