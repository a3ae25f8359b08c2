import type { WhatsAppOrderConfig } from '../../../core/config/models/WhatsAppOrderConfig';
import { formatOrderItemLine, stripBidiMarks } from './formatOrderItemLine';

/** One item of the WhatsApp order. */
export interface WhatsAppOrderLine {
  name: string;
  variant: string;
  quantity: number;
}

/** At most this many items are written out; the rest are counted on the "more" line. */
export const whatsAppItemLimit = 30;

/** The cart as a WhatsApp message: greeting, item lines, the count of the others, the total; none without items. */
export function buildWhatsAppOrderText(
  block: WhatsAppOrderConfig,
  rightToLeft: boolean,
  items: readonly WhatsAppOrderLine[],
  totalText: string,
): string | null {
  if (items.length === 0) return null;
  const lines = [rightToLeft ? block.greetingAr : block.greetingEn];
  for (const item of items.slice(0, whatsAppItemLimit)) {
    lines.push(formatOrderItemLine(item.name, item.variant, item.quantity));
  }
  if (items.length > whatsAppItemLimit) {
    lines.push((rightToLeft ? block.moreAr : block.moreEn).replaceAll(':count', String(items.length - whatsAppItemLimit)));
  }
  lines.push(`${rightToLeft ? block.totalAr : block.totalEn} ${stripBidiMarks(totalText)}`);
  return lines.join('\n');
}
