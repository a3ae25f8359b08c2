/** The most UTF-16 units an event value keeps. */
export const eventTextLimit = 100;

/**
 * Runs of white space become one space, the ends are trimmed, and at most
 * 100 UTF-16 units are kept. A cut that would split a surrogate pair (an
 * emoji) drops the whole character, so no broken character is sent.
 */
export function normalizeEventText(text: string): string {
  const collapsed = text.replace(/\s+/g, ' ').trim();
  if (collapsed.length <= eventTextLimit) return collapsed;
  const last = collapsed.charCodeAt(eventTextLimit - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return collapsed.slice(0, splitsPair ? eventTextLimit - 1 : eventTextLimit);
}

/** How a won prize is reported to the social network. */
export function prizeTypeForEvents(type: string): string {
  switch (type) {
    case 'gift':
      return 'with_order';
    case 'code':
    case 'fixed':
      return 'coupon';
    default:
      return 'store_pickup';
  }
}
