/*
 * Turns the server's order status into what the app shows for it. The label, tone and icon
 * functions each accept the raw text and pass it through the same normalising step first, so
 * callers need not clean it and different spellings of a status look alike. An unknown status
 * still gets a readable label and a neutral look, and a missing one gets an empty label.
 */
import { translate } from '../../../core/translations/translate';
import { KorvathStatusTone } from '../../../ui_kit/kitEnums';
import type { KitIconName } from '../../../ui_kit/icons/KitIcon';

/**
 * Keys must be trimmed and lower case, because the lookup comes after that step. It runs once, so
 * a value has to be the final word, not another alias.
 */
const statusAliases: Readonly<Record<string, string>> = {
  cancelled: 'canceled',
  packaging: 'processing',
  processed: 'processing',
  failed_to_deliver: 'failed',
  fail_to_delivered: 'failed',
  failed_to_delivery: 'failed',
};

/** The server's status text as one word of the app's: trimmed, lower case, its other spellings joined. */
export function normaliseOrderStatus(status: string | null | undefined): string {
  const word = (status ?? '').trim().toLowerCase();
  return statusAliases[word] ?? word;
}

/**
 * A word added here also needs a translation under "order_status_" plus that word.
 */
const labelledStatuses = new Set([
  'pending',
  'confirmed',
  'processing',
  'out_for_delivery',
  'delivered',
  'canceled',
  'returned',
  'failed',
  'refunded',
]);

/** The translation key of a normalised status; null for a status the app has no words for. */
export function orderStatusLabelKey(normalised: string): string | null {
  return labelledStatuses.has(normalised) ? `order_status_${normalised}` : null;
}

/** "on_hold" as "On Hold": the pieces between underscores, each with a capital first letter. */
export function humaniseStatus(status: string): string {
  // Only the first letter of a piece changes; the rest keeps its case.
  return status
    .split('_')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export function orderStatusLabel(status: string | null | undefined): string {
  const normalised = normaliseOrderStatus(status);
  const key = orderStatusLabelKey(normalised);
  return key === null ? humaniseStatus(normalised) : translate(key);
}

interface StatusLook {
  tone: KorvathStatusTone;
  icon: KitIconName;
}

/**
 * Keyed by the normalised word, so an alias such as "packaging" needs no entry: it arrives as
 * "processing".
 */
const looks: Readonly<Record<string, StatusLook>> = {
  delivered: { tone: KorvathStatusTone.success, icon: 'checkCircle' },
  confirmed: { tone: KorvathStatusTone.success, icon: 'checkCircle' },
  pending: { tone: KorvathStatusTone.brand, icon: 'clock' },
  processing: { tone: KorvathStatusTone.info, icon: 'cube' },
  out_for_delivery: { tone: KorvathStatusTone.info, icon: 'cube' },
  canceled: { tone: KorvathStatusTone.error, icon: 'error' },
  failed: { tone: KorvathStatusTone.error, icon: 'error' },
};
const otherLook: StatusLook = { tone: KorvathStatusTone.neutral, icon: 'documentText' };

export function orderStatusTone(status: string | null | undefined): KorvathStatusTone {
  return (looks[normaliseOrderStatus(status)] ?? otherLook).tone;
}

export function orderStatusIcon(status: string | null | undefined): KitIconName {
  return (looks[normaliseOrderStatus(status)] ?? otherLook).icon;
}
