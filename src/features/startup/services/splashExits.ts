import type { JsonObject } from '../../../core/json/jsonReaders';
import { goToDashboard } from '../../../routing/locations';
import { openBannerTarget } from '../../../routing/openBannerTarget';
import { navigateTo, RouteAction } from '../../../routing/navigateTo';
import { parseSplashLink } from './parseSplashLink';

/** A theme colour as its 32-bit ARGB value in lower-case hexadecimal, without prefix. */
export function argbHexOf(cssColor: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(cssColor.trim());
  return hex ? `ff${hex[1]!.toLowerCase()}` : 'ff000000';
}

function themeColor(name: string): string {
  if (typeof document === 'undefined') return '';
  return getComputedStyle(document.documentElement).getPropertyValue(name);
}

export function openUpdateFromSplash(): void {
  navigateTo('/update', RouteAction.pushReplacement);
}

export function openMaintenanceFromSplash(): void {
  navigateTo('/maintenance', RouteAction.pushReplacement);
}

/** The onboarding route reads and ignores the two dot colours; they are sent as the theme has them. */
export function openOnboardingFromSplash(): void {
  const query = new URLSearchParams({
    indicatorColor: argbHexOf(themeColor('--qm-border')),
    selectedIndicatorColor: argbHexOf(themeColor('--qm-primary')),
  });
  navigateTo(`/onboarding?${query.toString()}`, RouteAction.pushReplacement);
}

/**
 * Opens the home tab under the reveal's hand-off; the destination of a tapped
 * server splash goes on top of it in the frame after the dashboard has been
 * drawn. `whenShown` says when that is: the router commits a navigation in a
 * later task, and a destination pushed before would take the dashboard's place.
 */
export function handOffFromSplash(
  action: RouteAction,
  tappedLink: JsonObject | null = null,
  whenShown: (run: () => void) => void = (run) => run(),
): void {
  goToDashboard(action, 'home', true);
  if (tappedLink) whenShown(() => requestAnimationFrame(() => openBannerTarget(parseSplashLink(tappedLink))));
}
