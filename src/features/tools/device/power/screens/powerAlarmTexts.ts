import type { PindorPose } from '../../../../mascot/components';
import type { PowerLogSummary } from '../models/PowerLogSummary';
import type { PowerWatchState } from '../models/PowerWatchState';
import { hourWords, sinceWords } from '../models/powerWords';

/** The power came back a moment ago: the alarm is on, the mains too, and the log's last return is under ten minutes old. */
export function cameBackJustNow(watch: PowerWatchState, summary: PowerLogSummary): boolean {
  const last = summary.lastPowerOn;
  return (
    watch.powerOn &&
    watch.plugged &&
    last !== null &&
    summary.now.getTime() - last.getTime() < 10 * 60_000 &&
    summary.entries.length >= 2
  );
}

/** The status card's title. */
export function powerStatusTitle(watch: PowerWatchState, arabic: boolean): string {
  const [ar, en] = !watch.powerKnown
    ? ['ما بقدر اعرف إذا الكهربا موجودة', 'I cannot tell whether the power is on']
    : watch.powerOn
      ? watch.plugged
        ? ['الكهربا موجودة', 'The power is on']
        : ['الكهربا مقطوعة', 'The power is off']
      : watch.plugged
        ? ['الموبايل عالشاحن', 'The phone is on the charger']
        : ['الموبايل مو عالشاحن', 'The phone is not on the charger'];
  return arabic ? ar : en;
}

/** The line under the status title: how long the mains have been as they are, or how to start. */
export function powerSinceLine(watch: PowerWatchState, summary: PowerLogSummary, arabic: boolean): string {
  if (!watch.powerKnown) {
    return arabic
      ? 'هالمتصفح ما بيخبّرني إذا الموبايل عالشاحن.'
      : 'This browser does not tell me whether the phone is on the charger.';
  }
  const last = summary.lastEvent;
  if (!watch.powerOn || last === null) {
    return arabic ? 'شبوكه بشاحن الحيط وشغّل المنبّه.' : 'Plug it into the wall charger and switch the alarm on.';
  }
  return sinceWords(summary.now.getTime() - last.getTime(), arabic);
}

/** The quiet hours' value: "None", or the span with an arrow that follows the reading direction. */
export function quietHoursValue(watch: PowerWatchState, arabic: boolean): string {
  if (!watch.hasQuietHours) return arabic ? 'بلا' : 'None';
  return `${hourWords(watch.quietFrom, arabic)} ${arabic ? '←' : '→'} ${hourWords(watch.quietTo, arabic)}`;
}

/** The week card's guess at the hours the power comes back. */
export function usualHoursLine(hours: readonly number[], arabic: boolean): string {
  const words = hours.map((hour) => hourWords(hour, arabic));
  return arabic ? `بالعادة بتجي حوالي ${words.join(' و')}.` : `It usually comes around ${words.join(' and ')}.`;
}

/** What Pindor says under the page. */
export function powerPanelLine(watch: PowerWatchState, arabic: boolean): { pose: PindorPose; text: string } {
  if (!watch.powerKnown) {
    return {
      pose: 'oops',
      text: arabic
        ? 'هون ما بقدر راقب الكهربا، فما رح رنّلك لما ترجع.'
        : 'I cannot watch the power here, so I will not ring when it is back.',
    };
  }
  if (!watch.powerOn) {
    return {
      pose: 'hello',
      text: arabic ? 'شغّل المنبّه، وأنا بسهر عنك.' : 'Switch the alarm on and I will stay up for you.',
    };
  }
  if (watch.plugged) {
    return {
      pose: 'watch',
      text: arabic ? 'الكهربا موجودة، وعم سجّل ساعاتها.' : 'The power is on, and I am keeping its hours.',
    };
  }
  return { pose: 'watch', text: arabic ? 'نام مرتاح، أنا ناطر الكهربا.' : 'Sleep well. I am waiting for the power.' };
}
