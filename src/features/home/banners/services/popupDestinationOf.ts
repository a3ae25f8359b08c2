/*
 * Turns a pop-up record into a plain destination value without navigating, so the tap handler can
 * work it out before closing the dialog and hand it to the opener afterwards. Each kind starts
 * from the blank destination and fills in just the fields it needs. An unknown type, or a custom
 * link that does not parse, gives the blank destination itself.
 */
import { parseIntegerText } from '../../../../core/json/jsonReaders';
import { parseStoryUrl } from '../../../../core/utils/parseStoryUrl';
import { noDestination, type PopupDestination, type PopupDestinationKind } from '../../../../routing/openBannerTarget';
import type { PopupBannerModel } from '../models/PopupBannerModel';

function destination(kind: PopupDestinationKind, fields: Partial<Omit<PopupDestination, 'kind'>> = {}): PopupDestination {
  // The spread order matters: given fields replace the blank ones, and kind comes last so that it
  // replaces the blank kind.
  return { ...noDestination, ...fields, kind };
}

/** A record's id and one text of it, or no destination when the record or its id is missing. */
function recordDestination(
  kind: 'product' | 'category' | 'brand',
  record: { id: number | null; slug?: string | null; name?: string | null } | null,
): PopupDestination {
  if (!record || record.id === null) return noDestination;
  return kind === 'product'
    ? destination(kind, { id: record.id, slug: record.slug ?? null })
    : destination(kind, { id: record.id, name: record.name ?? null });
}

/** Where a tap on the pop-up's image leads, by its "type" (compared exactly). */
export function popupDestinationOf(popup: PopupBannerModel): PopupDestination {
  switch (popup.type) {
    case 'product':
      return recordDestination('product', popup.product);
    case 'deal_of_the_day':
      return recordDestination('product', popup.dealOfTheDayProduct);
    case 'category':
      return recordDestination('category', popup.category);
    case 'brand':
      return recordDestination('brand', popup.brand);
    case 'flash_deal':
      // The loaded deal's id wins, even when it is 0, because ?? skips only null and undefined;
      // otherwise the id is read from the text in data.
      return destination('flashDeal', { id: popup.flashDeal?.id ?? parseIntegerText(popup.data ?? '') });
    case 'featured_deal':
      return destination('featuredDeal');
    case 'clearance_sale':
      return destination('clearanceSale');
    case 'custom': {
      const url = parseStoryUrl(popup.data ?? '');
      return url ? destination('external', { url }) : noDestination;
    }
    default:
      return noDestination;
  }
}
