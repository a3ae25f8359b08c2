import { logLine } from '../core/log/logLine';
import { launchUrlOrThrow, type UrlOpener } from '../platform/launchUrlOrThrow';
import { openCategoryProducts, openClearanceSale, openFeaturedDeals, openFlashDeals, openProductDetails } from './locations';
import { RouteAction } from './navigateTo';

export type PopupDestinationKind =
  'product' | 'category' | 'brand' | 'flashDeal' | 'featuredDeal' | 'clearanceSale' | 'external' | 'none';

/** Where a banner, a pop-up or the server splash leads. */
export interface PopupDestination {
  readonly kind: PopupDestinationKind;
  readonly id: number | null;
  readonly slug: string | null;
  readonly name: string | null;
  /** An external destination's address, already cleaned. */
  readonly url: URL | null;
}

export const noDestination: PopupDestination = { kind: 'none', id: null, slug: null, name: null, url: null };

/**
 * Opens a destination over the current page. An external address opens
 * outside the app and only over https; a failure to open it is logged.
 * Returns the location navigated to, or null when nothing was navigated.
 */
export function openBannerTarget(destination: PopupDestination, opener?: UrlOpener): string | null {
  const { push } = RouteAction;
  switch (destination.kind) {
    case 'product':
      return openProductDetails(push, { id: destination.id, slug: destination.slug });
    case 'category':
    case 'brand':
      return openCategoryProducts(push, {
        id: destination.id,
        isBrand: destination.kind === 'brand',
        name: destination.name,
      });
    case 'flashDeal':
      return openFlashDeals(push, destination.id);
    case 'featuredDeal':
      return openFeaturedDeals(push);
    case 'clearanceSale':
      return openClearanceSale(push);
    case 'external':
      openExternal(destination.url, opener);
      return null;
    default:
      return null;
  }
}

function openExternal(url: URL | null, opener: UrlOpener | undefined): void {
  if (!url || url.protocol !== 'https:') return;
  try {
    launchUrlOrThrow(url.href, opener);
  } catch (error) {
    logLine('openBannerTarget', 'could not open the link', error);
  }
}
