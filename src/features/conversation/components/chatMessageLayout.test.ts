/*
 * Pins the rules that lay out a chat: day headers, the avatar of a run, the corners of bubbles and
 * the text of the time line. Messages are built from JSON, so the cases go through the model's own
 * parsing. Where the local clock matters, times start as local dates and are written as UTC
 * stamps, which lets the expected hours hold in whatever zone the tests run. The day headers use
 * fixed texts instead, as they follow the written day.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageModel } from '../models/ChatMessageModel';
import {
  bubbleCornerRadii,
  dayHeaderFor,
  selectedMessageTimeText,
  senderAvatarUrl,
  showsSenderAvatar,
} from './chatMessageLayout';

/** A server stamp (UTC, no zone) of a local time. */
const stamp = (date: Date) => date.toISOString().slice(0, 23);
/**
 * Months count from zero, so 11 is December.
 */
const local = (day: number, hours: number, minutes = 0) => new Date(2026, 11, day, hours, minutes);

type Who = 'me' | 'shop' | 'admin' | 'man';
/**
 * One sender flag is true for each kind of sender, but both partner records are filled in every
 * time. The avatar cases therefore show that the picture is chosen by sender and chat, not by
 * which record happens to exist.
 */
function message(who: Who, createdAt: string | null, text: string | null = 'hi', id = 1): ChatMessageModel {
  return ChatMessageModel.fromJson({
    id,
    message: text,
    created_at: createdAt,
    sent_by_customer: who === 'me',
    sent_by_seller: who === 'shop',
    sent_by_admin: who === 'admin',
    sent_by_delivery_man: who === 'man',
    delivery_man: { image_full_url: { key: 'm', path: '/man.png', status: 200 } },
    seller_info: { shops: [{ id: 1, seller_id: 7, image_full_url: { key: 's', path: '/shop.png', status: 200 } }] },
  });
}

describe('dayHeaderFor', () => {
  // The dates are listed newest first, the order dayHeaderFor expects.
  const at = (...dates: (string | null)[]) => dates.map((date) => message('shop', date));
  it.each([
    ['the same day: only the oldest has one', at('2026-12-05T10:00:00.000', '2026-12-05T09:00:00.000'), [null, '5 Dec,2026']],
    [
      'the same day of the month in two months',
      at('2026-12-05T10:00:00.000', '2026-11-05T10:00:00.000'),
      ['5 Dec,2026', '5 Nov,2026'],
    ],
    // As written, whatever zone: 23:30 at UTC-5 is still the 5th.
    ['a zoned text keeps its written day', at('2026-12-05T23:30:00-05:00', '2026-12-05T01:00:00.000'), [null, '5 Dec,2026']],
    ['an unreadable date', at('soon', '2026-12-05T10:00:00.000'), [null, '5 Dec,2026']],
    ['an unreadable oldest date', at('2026-12-05T10:00:00.000', null), ['5 Dec,2026', null]],
  ])('%s', (_, messages, wanted) => {
    // An unreadable date differs from a readable neighbour's day but leaves nothing to format, so
    // its own entry is null while the readable message keeps its header.
    expect(messages.map((_m, index) => dayHeaderFor(index, messages, 'en'))).toEqual(wanted);
  });
});

describe('the avatar of a run', () => {
  // Each row: the message, then its newer neighbour.
  it.each([
    ['29 minutes apart', message('shop', stamp(local(20, 10))), message('shop', stamp(local(20, 10, 29))), false],
    ['30 minutes apart', message('shop', stamp(local(20, 10))), message('shop', stamp(local(20, 10, 30))), true],
    ['across midnight', message('shop', stamp(local(20, 23, 50))), message('shop', stamp(local(21, 0, 5))), true],
    ['the newer one has files only', message('shop', stamp(local(20, 10))), message('shop', stamp(local(20, 10, 1)), null), true],
    ['this one has files only', message('shop', stamp(local(20, 10)), null), message('shop', stamp(local(20, 10, 1))), true],
    ['another sender next', message('shop', stamp(local(20, 10))), message('admin', stamp(local(20, 10, 1))), true],
    ['the newest message', message('shop', stamp(local(20, 10))), null, true],
    ['one of my own', message('me', stamp(local(20, 10))), null, false],
  ])('%s: shows the avatar %s', (_, it, newer, wanted) => {
    // The gap is strict: 29 minutes continue the run and exactly 30 end it. 23:50 and 00:05 are
    // only 15 minutes apart, yet the new weekday ends the run.
    expect(showsSenderAvatar(it, newer)).toBe(wanted);
  });

  it.each([
    ['a shop message in a shop chat', 'shop', 1, '/shop.png'],
    ['an admin message in a shop chat', 'admin', 1, '/in-house.png'],
    ['a delivery message', 'man', 0, '/man.png'],
  ] as const)('%s shows %s', (_, who, kind, wanted) => {
    // Kind 0 takes the delivery man's picture without looking at the sender; in kind 1 the sender
    // decides between the shop's picture and the in-house one. The date is null because it plays
    // no part.
    expect(senderAvatarUrl(message(who, null), kind, '/in-house.png')).toBe(wanted);
  });
});

describe('the corners of a text bubble', () => {
  // One shared time for both messages, so only the senders, the neighbours and the direction
  // decide these corners.
  const t = stamp(local(20, 10));
  const mine = message('me', t);
  const theirs = message('shop', t);
  const round = { topLeft: 25, topRight: 25, bottomLeft: 25, bottomRight: 25 };
  it.each([
    ['mine alone, left to right', mine, null, null, false, round],
    ['mine in a run, left to right', mine, mine, mine, false, { ...round, topRight: 5, bottomRight: 5 }],
    ['mine in a run, right to left', mine, mine, mine, true, { ...round, topLeft: 5, bottomLeft: 5 }],
    ['theirs under one of theirs, left to right', theirs, null, theirs, false, { ...round, topLeft: 5 }],
    ['theirs above one of theirs, right to left', theirs, theirs, null, true, { ...round, bottomRight: 5 }],
    ['theirs above one of mine', theirs, mine, null, false, round],
  ])('%s', (_, it, newer, older, rightToLeft, wanted) => {
    expect(bubbleCornerRadii(it, newer, older, rightToLeft)).toEqual(wanted);
  });

  it('keeps the bottom corner round when the older message is on another weekday', () => {
    // Only ten minutes separate the two, so it is the weekday alone that keeps the corner at 25;
    // the newer message has the same sender and would otherwise make it 5.
    const older = message('me', stamp(local(19, 23, 55)));
    expect(bubbleCornerRadii(message('me', stamp(local(20, 0, 5))), mine, older, false).bottomRight).toBe(25);
  });
});

describe('the time line text', () => {
  const now = local(28, 15); // a Monday
  const text = (date: Date) => selectedMessageTimeText('1', message('shop', stamp(date)), now, 'en');
  it.each([
    ['today', local(28, 9, 5), /^09:05 AM$/],
    ['three days ago', local(25, 21, 30), /^Fri at 09:30 PM$/],
    ['ten days ago', local(18, 8), /^18-Dec-2026 08:00 AM$/],
    ['exactly seven days ago', local(21, 15), /^03:00 PM$/],
    ['fourteen days ago', local(14, 15), /^14-Dec-2026 03:00 PM$/],
  ])('%s', (_, date, wanted) => {
    // The 21st at 15:00 is seven whole days back on the same weekday, so neither the weekday form
    // nor the one for more than seven days applies and the clock time is left. The 14th shares the
    // weekday too, but 14 is over seven and gives the full date.
    expect(text(date)).toMatch(wanted);
  });

  it('is none for another message or an unreadable date', () => {
    // The message has the default id 1, so asking for "2" finds no match; the next line matches
    // the id but fails on the date.
    expect(selectedMessageTimeText('2', message('shop', stamp(now)), now)).toBeNull();
    expect(selectedMessageTimeText('1', message('shop', 'later'), now)).toBeNull();
  });
});
