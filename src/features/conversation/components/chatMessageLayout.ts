import { formatShortDate } from '../../../core/utils/formatShortDate';
import { parseServerTimestamp } from '../../../core/utils/parseServerTimestamp';
import { currentLanguage, translate } from '../../../core/translations/translate';
import { ChatUserType } from '../repositories/ChatRepository';
import type { ChatMessageModel } from '../models/ChatMessageModel';

/** Below this, two messages of one sender on one weekday read as one run. */
export const messageGapMs = 30 * 60_000;
const dayMs = 86_400_000;

interface WrittenDay {
  year: number;
  month: number;
  day: number;
}

/** The calendar day as the text writes it, whatever zone the text names; null when it is no date. */
export function writtenDayOf(text: string | null | undefined): WrittenDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

const sameWrittenDay = (a: WrittenDay | null, b: WrittenDay | null) =>
  a === null || b === null ? a === b : a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The day header above message `index` (newest first): shown when the older
 * neighbour was written on another calendar day, and always on the oldest
 * message loaded. The day is the one the server wrote, not the local one.
 */
export function dayHeaderFor(
  index: number,
  messages: readonly ChatMessageModel[],
  language: string = currentLanguage(),
): string | null {
  const message = messages[index];
  if (!message) return null;
  const day = writtenDayOf(message.createdAt);
  const isLast = index === messages.length - 1;
  if (!isLast && sameWrittenDay(writtenDayOf(messages[index + 1]?.createdAt), day)) return null;
  return day === null ? null : formatShortDate(day.year, day.month, day.day, language);
}

/** Both messages carry a text and come from one kind of sender. */
export function isSameTextSender(a: ChatMessageModel | null | undefined, b: ChatMessageModel | null | undefined): boolean {
  if (!a || !b) return false;
  if (a.message === null || b.message === null) return false;
  return a.senderType === b.senderType;
}

const sameWeekday = (a: Date, b: Date) => a.getDay() === b.getDay();

/** Whether the newer neighbour continues the message's run: within 30 minutes, on one weekday, one sender. */
export function isSameMessageGroup(message: ChatMessageModel, newer: ChatMessageModel | null | undefined): boolean {
  const time = parseServerTimestamp(message.createdAt ?? '');
  if (!newer || newer.createdAt === null) return false;
  const next = parseServerTimestamp(newer.createdAt);
  if (time === null || next === null) return false;
  if (next.getTime() - time.getTime() >= messageGapMs) return false;
  return sameWeekday(time, next) && isSameTextSender(message, newer);
}

/** The partner's picture marks the newest message of each run; one's own messages have none. */
export function showsSenderAvatar(message: ChatMessageModel, newer: ChatMessageModel | null | undefined): boolean {
  if (message.sentByCustomer === true) return false;
  return !(isSameTextSender(newer, message) && isSameMessageGroup(message, newer));
}

/** `time` less than 30 minutes after `reference` (or any time before it), both on one weekday. */
export function isWithinMessageGap(time: string | null | undefined, reference: string | null | undefined): boolean {
  const at = parseServerTimestamp(time ?? '');
  const from = parseServerTimestamp(reference ?? '');
  if (at === null || from === null) return false;
  return at.getTime() - from.getTime() < messageGapMs && sameWeekday(at, from);
}

/** Whose picture a partner's message shows, by the kind of the open conversation. */
export function senderAvatarUrl(
  message: ChatMessageModel,
  userTypeIndex: number,
  inHouseShopImage: string | null | undefined,
): string | null {
  if (userTypeIndex === ChatUserType.deliveryMan) return message.deliveryMan?.imageFullUrl?.path ?? null;
  if (message.sentByAdmin !== true) return message.sellerInfo?.firstShop?.imageFullUrl?.path ?? '';
  return inHouseShopImage ?? '';
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/**
 * A text bubble's corners: 25, but on the side it sits on the top one is 5
 * when the older message is of the same sender, and the bottom one when the
 * newer one is and the older one is close in time (or there is none).
 */
export function bubbleCornerRadii(
  message: ChatMessageModel,
  newer: ChatMessageModel | null | undefined,
  older: ChatMessageModel | null | undefined,
  rightToLeft: boolean,
): CornerRadii {
  const top = isSameTextSender(message, older) ? 5 : 25;
  const joinsBelow = isSameTextSender(newer, message) && (!older || isWithinMessageGap(older.createdAt, message.createdAt));
  const bottom = joinsBelow ? 5 : 25;
  const own = message.sentByCustomer === true;
  // One's own bubbles sit on the right left to right, a partner's on the left; mirrored right to left.
  const onRight = own !== rightToLeft;
  return onRight
    ? { topLeft: 25, topRight: top, bottomLeft: 25, bottomRight: bottom }
    : { topLeft: top, topRight: 25, bottomLeft: bottom, bottomRight: 25 };
}

/** Whole days from `time` to `now`, cut towards zero. */
export function daysSince(time: Date, now: Date): number {
  return Math.trunc((now.getTime() - time.getTime()) / dayMs);
}

const two = (n: number) => String(n).padStart(2, '0');

function dayPeriod(date: Date, language: string): string {
  return (
    new Intl.DateTimeFormat(language, { hour: 'numeric', hour12: true })
      .formatToParts(date)
      .find((part) => part.type === 'dayPeriod')?.value ?? (date.getHours() < 12 ? 'AM' : 'PM')
  );
}

/** "hh:mm a" in local time, the day period in the app's language. */
export function formatClockTime(time: Date, language: string = currentLanguage()): string {
  const hours = time.getHours() % 12 === 0 ? 12 : time.getHours() % 12;
  return `${two(hours)}:${two(time.getMinutes())} ${dayPeriod(time, language)}`;
}

/** "EEE 'at' hh:mm a". */
export function formatWeekdayAtTime(time: Date, language: string = currentLanguage()): string {
  const weekday = new Intl.DateTimeFormat(language, { weekday: 'short' }).format(time);
  return `${weekday} ${translate('at')} ${formatClockTime(time, language)}`;
}

/** "dd-MMM-yyyy hh:mm a" of a server time stamp, in local time; empty when it does not read. */
export function formatFullTimestamp(text: string | null | undefined, language: string = currentLanguage()): string {
  const time = parseServerTimestamp(text ?? '');
  if (time === null) return '';
  const month = new Intl.DateTimeFormat(language, { month: 'short' }).format(time);
  return `${two(time.getDate())}-${month}-${time.getFullYear()} ${formatClockTime(time, language)}`;
}

/**
 * The open time line's text: the clock time for today, the weekday and time
 * within the last seven days, the full date for older ones. A message seven
 * whole days old on today's weekday shows the clock time only.
 */
export function selectedMessageTimeText(
  selectedMessageId: string,
  message: ChatMessageModel,
  now: Date = new Date(),
  language: string = currentLanguage(),
): string | null {
  if (message.id === null || String(message.id) !== selectedMessageId) return null;
  const time = parseServerTimestamp(message.createdAt ?? '');
  if (time === null) return null;
  const otherWeekday = time.getDay() !== now.getDay();
  const days = daysSince(time, now);
  if (otherWeekday && days <= 7) return formatWeekdayAtTime(time, language);
  if (otherWeekday || days > 7) return formatFullTimestamp(message.createdAt, language);
  return formatClockTime(time, language);
}
