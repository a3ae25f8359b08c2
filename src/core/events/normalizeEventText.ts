/** Runs of white space become one space, the ends are trimmed, and at most 100 characters are kept. */
export function normalizeEventText(text: string): string {
  return text.replace(/\s+/g, ' ').trim().slice(0, 100);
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
