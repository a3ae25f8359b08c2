import { parseIsoDateTime } from '../../../core/json/parseIsoDateTime';
import { translate } from '../../../core/translations/translate';
import { parseServerTimestamp } from '../../../core/utils/parseServerTimestamp';
import { relativeDayLabel } from '../../../core/utils/relativeDayLabel';
import type { KitIconName } from '../../../ui_kit/icons/KitIcon';
import { KorvathStatusTone } from '../../../ui_kit/kitEnums';
import type { SupportTicketModel } from '../models/SupportTicketModel';

/** The translation key of a server word: trimmed, lower-cased, each run of blanks one "_" ("Website problem" → website_problem). */
export function ticketKey(word: string | null | undefined): string {
  return (word ?? '').trim().toLowerCase().replace(/\s+/g, '_');
}

/** A server word in the app's language; one the app has no text for shows as the server wrote it, never as a key. */
export function ticketWordText(word: string | null | undefined): string {
  return translate(ticketKey(word), (word ?? '').trim());
}

/** The icon of a ticket's type; an unknown or missing type shows the information icon. */
export function ticketTypeIcon(type: string | null | undefined): KitIconName {
  switch ((type ?? '').toLowerCase()) {
    case 'website problem':
      return 'globe';
    case 'complaint':
      return 'alertCircle';
    case 'partner request':
      return 'chatBubbles';
    default:
      return 'info';
  }
}

/**
 * The colour a priority word is drawn in: the theme's amber (its warning colour, dark enough to read on a
 * card, where the bright amber swatch stood at 1.6:1), the error colour, the primary colour, else the hint colour.
 */
export function ticketPriorityColour(priority: string | null | undefined): string {
  switch (priority) {
    case 'High':
    case 'high':
      return 'var(--qm-warning)';
    case 'Urgent':
    case 'urgent':
      return 'var(--qm-danger)';
    case 'Low':
    case 'low':
      return 'var(--qm-primary)';
    default:
      return 'var(--qm-text-muted)';
  }
}

/** The status chip's label key and tone: pending, open, or closed for anything else. */
export function ticketStatusChip(status: string | null | undefined): { labelKey: string; tone: KorvathStatusTone } {
  if (status === 'pending') return { labelKey: 'pending', tone: KorvathStatusTone.warning };
  if (status === 'open') return { labelKey: 'ticket_open_status', tone: KorvathStatusTone.success };
  return { labelKey: 'closed', tone: KorvathStatusTone.neutral };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a server time stamp, "yyyy-MM-dd"; null when it does not read. */
function localDateText(stamp: string | null): string | null {
  const date = parseServerTimestamp(stamp);
  if (!date) return null;
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Whether the card at `position` starts a new day: the first does, then each whose date differs from the one before. */
export function isNewTicketDate(position: number, tickets: readonly SupportTicketModel[]): boolean {
  if (tickets.length === 0) return false;
  if (position === 0) return true;
  const before = tickets[position - 1];
  const current = tickets[position];
  if (!before || !current) return false;
  return localDateText(before.createdAt) !== localDateText(current.createdAt);
}

/** The date header's text: today, yesterday or the local date as MM/dd/yyyy; "invalid_date" for an unreadable time. */
export function ticketDayLabel(createdAt: string | null, now: Date = new Date()): string {
  return relativeDayLabel(localDateText(createdAt) ?? createdAt ?? '', now);
}

/** A message's date as dd/MM/yyyy in local time; empty when the stamp is no ISO 8601 time. */
export function formatTicketMessageDate(stamp: string | null | undefined): string {
  const date = parseIsoDateTime(stamp);
  if (!date) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}
