/*
 * Turns a campaign's untyped link into a typed destination by switching on its `type`. A value
 * that is no object, an unknown type, or a missing required id or address gives `noDestination`
 * instead of an error.
 */
import { isJsonObject } from '../../../core/json/jsonReaders';
import { normalizeStoryUrl } from '../../../core/utils/normalizeStoryUrl';
import { noDestination, type PopupDestination } from '../../../routing/openBannerTarget';

/** Only an integer of at least 1 counts as an id. */
function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : null;
}

function textOf(value: unknown): string | null {
  // Text of the wrong type becomes null and is not converted, so a slug of 3 is dropped without
  // spoiling the link.
  return typeof value === 'string' ? value : null;
}

/** The destination of a server splash campaign's link; none when the link names no usable one. */
export function parseSplashLink(link: unknown): PopupDestination {
  if (!isJsonObject(link)) return noDestination;
  const id = idOf(link['id']);
  // The spread fills the fields a case leaves unset. The id stays optional here: only products,
  // categories and brands insist on it.
  const base = { ...noDestination, id };
  switch (link['type']) {
    case 'product':
      return id === null ? noDestination : { ...base, kind: 'product', slug: textOf(link['slug']) };
    case 'category':
    case 'brand':
      return id === null ? noDestination : { ...base, kind: link['type'], name: textOf(link['name']) };
    case 'flash_deal':
      return { ...base, kind: 'flashDeal' };
    case 'featured_deal':
      return { ...base, kind: 'featuredDeal' };
    case 'clearance_sale':
      return { ...base, kind: 'clearanceSale' };
    case 'custom': {
      const url = normalizeStoryUrl(textOf(link['url']));
      return url ? { ...base, kind: 'external', url } : noDestination;
    }
    default:
      return noDestination;
  }
}
