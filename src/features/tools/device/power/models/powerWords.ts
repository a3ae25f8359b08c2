import { formatDurationWords } from '../../../planning/models/toolClock';
import { calendarDaysBetween } from './localDays';

const hourMs = 3_600_000;
const minuteMs = 60_000;

function dayPartWord(hour: number, arabic: boolean): string {
  if (!arabic) return hour < 12 ? 'am' : 'pm';
  if (hour >= 4 && hour <= 11) return 'الصبح';
  if (hour >= 12 && hour <= 15) return 'الضهر';
  if (hour >= 16 && hour <= 17) return 'العصر';
  if (hour >= 18 && hour <= 21) return 'المسا';
  return 'بالليل';
}

const twelveHour = (hour: number): number => hour % 12 || 12;

/** An hour of the day (0 to 23) on the twelve-hour clock with its word: "6 pm", "6 المسا". */
export function hourWords(hour: number, arabic: boolean): string {
  return `${twelveHour(hour)} ${dayPartWord(hour, arabic)}`;
}

/** A time of day, with its minutes only when they are not 0: "6:05 pm", "6 pm". */
export function clockWords(time: Date, arabic: boolean): string {
  const minutes = time.getMinutes();
  const clock =
    minutes === 0 ? `${twelveHour(time.getHours())}` : `${twelveHour(time.getHours())}:${String(minutes).padStart(2, '0')}`;
  return `${clock} ${dayPartWord(time.getHours(), arabic)}`;
}

/**
 * A past moment by its day and time: today, yesterday or some days ago. A
 * moment ahead of `now` (the phone's clock was set back) reads as today.
 */
export function dayAndClockWords(time: Date, now: Date, arabic: boolean): string {
  const days = calendarDaysBetween(time, now);
  const clock = clockWords(time, arabic);
  if (days <= 0) return (arabic ? 'اليوم ' : 'Today ') + clock;
  if (days === 1) return (arabic ? 'مبارح ' : 'Yesterday ') + clock;
  if (!arabic) return `${days} days ago, ${clock}`;
  // Two days take the dual and more than ten the singular: "من يومين"، "من 12 يوم"، not "من 2 أيام".
  return `من ${days === 2 ? 'يومين' : days > 10 ? `${days} يوم` : `${days} أيام`}، ${clock}`;
}

/** How long something has lasted: "Just now" below a minute, else "For 2 h 5 min". */
export function sinceWords(durationMs: number, arabic: boolean): string {
  if (Math.trunc(durationMs / minuteMs) <= 0) return arabic ? 'هلأ' : 'Just now';
  return (arabic ? 'من ' : 'For ') + formatDurationWords(durationMs, arabic);
}

/** A short figure of hours and minutes: "2h 15m", "2 س و15 د"; a negative span reads as none. */
export function formatHoursMinutes(durationMs: number, arabic: boolean): string {
  const span = Math.max(0, durationMs);
  const hours = Math.trunc(span / hourMs);
  const minutes = Math.trunc(span / minuteMs) - hours * 60;
  const pieces: string[] = [];
  if (hours > 0) pieces.push(arabic ? `${hours} س` : `${hours}h`);
  if (minutes > 0 || hours === 0) pieces.push(arabic ? `${minutes} د` : `${minutes}m`);
  return pieces.join(arabic ? ' و' : ' ');
}

/** Today's line of the log: how often the power came and for how long. */
export function todayLogLine(count: number, durationMs: number, arabic: boolean): string {
  if (durationMs < minuteMs) return arabic ? 'ما إجت اليوم لهلأ' : 'Not yet today';
  const words = formatDurationWords(durationMs, arabic);
  if (count <= 1) return words;
  if (!arabic) return `${count} times · ${words}`;
  // Past ten the count takes the singular, as every other count the app says: "11 مرة", not "11 مرات".
  return `${count === 2 ? 'مرتين' : count > 10 ? `${count} مرة` : `${count} مرات`} · ${words}`;
}
