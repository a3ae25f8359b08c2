/*
 * Checks the ticket and ticket message models together with the helpers that turn their raw fields
 * into what a ticket card shows. Records enter through fromJson, and the helpers take either a raw
 * word, a time stamp or a list of tickets with a position. Many tables include a null or unknown
 * value, because the helpers answer those with a fallback and do not throw. Translations are state
 * shared by the tests, so they are set anew before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '../../../core/translations/translate';
import { KorvathStatusTone } from '../../../ui_kit/kitEnums';
import {
  formatTicketMessageDate,
  isNewTicketDate,
  ticketKey,
  ticketPriorityColour,
  ticketStatusChip,
  ticketTypeIcon,
  ticketWordText,
} from '../components/ticketValues';
import { SupportTicketModel } from './SupportTicketModel';
import { TicketMessageModel } from './TicketMessageModel';

// Without this reset the Arabic entry set by one test below would still be there for the tests
// that follow it.
beforeEach(() => setTranslations('en', {}));

describe('SupportTicketModel', () => {
  // Five keys go in and ten come out. Reading that output again must give an equal ticket, so an
  // explicit null has to read the same as an absent key.
  it('reads the ten keys and writes them back, missing ones as null', () => {
    const json = { id: 5, subject: 'Late', type: 'Complaint', status: 'open', created_at: '2026-03-05T10:00:00.000000Z' };
    const ticket = SupportTicketModel.fromJson(json);
    expect(ticket.toJson()).toEqual({
      id: 5,
      customer_id: null,
      subject: 'Late',
      type: 'Complaint',
      priority: null,
      description: null,
      reply: null,
      status: 'open',
      created_at: '2026-03-05T10:00:00.000000Z',
      updated_at: null,
    });
    expect(SupportTicketModel.fromJson(ticket.toJson())).toEqual(ticket);
  });
});

describe('TicketMessageModel', () => {
  // Both conditions matter: admin 1 alone is not enough once a customer message is there, and an
  // admin message from admin 2 does not count as support.
  it.each([
    ['the number 1', { admin_id: 1, admin_message: 'hi' }, '1', true],
    ['the text "1"', { admin_id: '1', admin_message: 'hi' }, '1', true],
    ['no admin id', { admin_message: 'hi' }, '', false],
    ['admin 1 with a customer message', { admin_id: 1, customer_message: 'mine' }, '1', false],
    ['another admin', { admin_id: 2, admin_message: 'hi' }, '2', false],
  ])('with %s', (_, json, adminId, fromSupport) => {
    const message = TicketMessageModel.fromJson(json);
    expect([message.adminId, message.isFromSupport]).toEqual([adminId, fromSupport]);
  });

  // Null means the key was absent and [] means it came empty. Each case also carries a plain
  // "attachment" value, which must not leak into the list.
  it.each([
    ['missing', {}, null],
    ['empty', { attachment_full_url: [] }, []],
    ['one picture', { attachment_full_url: [{ key: 'a.jpg', path: '/s/a.jpg', status: 200 }] }, ['/s/a.jpg']],
  ])('attachments %s', (_, json, paths) => {
    const list = TicketMessageModel.fromJson({ ...json, attachment: 'a.jpg' }).attachmentFullUrl;
    expect(list === null ? null : list.map((media) => media.path)).toEqual(paths);
  });
});

describe('the ticket card values', () => {
  // The key is trimmed, lower-cased and has each run of spaces turned into one underscore, so '
  // Info   Inquiry ' gives info_inquiry. A type without an icon of its own, or null, shows info.
  it.each([
    ['Website problem', 'website_problem', 'globe'],
    ['  Info   Inquiry ', 'info_inquiry', 'info'],
    ['Complaint', 'complaint', 'alertCircle'],
    ['Partner request', 'partner_request', 'chatBubbles'],
    ['Shipping', 'shipping', 'info'],
    [null, '', 'info'],
  ])('type %j: key %s, icon %s', (type, key, icon) => {
    expect([ticketKey(type), ticketTypeIcon(type)]).toEqual([key, icon]);
  });

  // The lookup goes through the key, so 'Website problem' finds website_problem. A word with no
  // translation keeps its own capitals and loses just the outer spaces; null becomes an empty
  // text.
  it('names a known word in the app language and an unknown one as the server wrote it', () => {
    setTranslations('ar', { website_problem: 'مشكلة في الموقع' });
    expect([ticketWordText('Website problem'), ticketWordText(' Shipping question '), ticketWordText(null)]).toEqual([
      'مشكلة في الموقع',
      'Shipping question',
      '',
    ]);
  });

  // Only pending and open have chips of their own in this table; close, rejected and null share
  // the neutral closed chip.
  it.each([
    ['pending', 'pending', KorvathStatusTone.warning],
    ['open', 'ticket_open_status', KorvathStatusTone.success],
    ['close', 'closed', KorvathStatusTone.neutral],
    ['rejected', 'closed', KorvathStatusTone.neutral],
    [null, 'closed', KorvathStatusTone.neutral],
  ])('status %j', (status, labelKey, tone) => {
    expect(ticketStatusChip(status)).toEqual({ labelKey, tone });
  });

  // Case does not matter for high and urgent. Medium and null share the muted colour.
  it.each([
    ['high', 'var(--qm-warning)'],
    ['High', 'var(--qm-warning)'],
    ['urgent', 'var(--qm-danger)'],
    ['Urgent', 'var(--qm-danger)'],
    ['low', 'var(--qm-primary)'],
    ['medium', 'var(--qm-text-muted)'],
    [null, 'var(--qm-text-muted)'],
  ])('priority %j', (priority, colour) => {
    expect(ticketPriorityColour(priority)).toBe(colour);
  });

  // The first card of a filled list gets a header; a later one gets it when its day differs from
  // the card before. The April row has the same day number, 5, as the March one, so comparing day
  // numbers alone would miss it. Two unreadable times count as the same day.
  it.each([
    ['the first card', ['2026-03-05T10:00:00Z'], 0, true],
    // Half an hour apart about noon UTC: one day on every clock from UTC−12 to UTC+14.
    ['the same day', ['2026-03-05T12:30:00Z', '2026-03-05T12:00:00Z'], 1, false],
    ['5 April after 5 March', ['2026-03-05T10:00:00Z', '2026-04-05T10:00:00Z'], 1, true],
    ['two unreadable times', ['soon', null], 1, false],
    ['an empty list', [], 0, false],
  ])('a date header for %s', (_, stamps, position, shown) => {
    const tickets = stamps.map((createdAt) => SupportTicketModel.fromJson({ created_at: createdAt }));
    expect(isNewTicketDate(position, tickets)).toBe(shown);
  });

  // The stamp has no zone, so JavaScript reads it as local time and the expected day holds on a
  // machine in any time zone.
  it('writes a message date as dd/MM/yyyy in local time', () => {
    expect(formatTicketMessageDate('2026-04-05T09:30:00')).toBe('05/04/2026');
    expect(formatTicketMessageDate('not a date')).toBe('');
  });
});
