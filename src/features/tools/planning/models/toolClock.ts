/** The one current time of a tool screen's build: every figure of that build is worked out from it. */
export function toolNow(): Date {
  return new Date();
}

const minuteMs = 60_000;

function arabicPart(n: number, one: string, two: string, few: string, many: string): string {
  if (n === 0) return '';
  if (n === 1) return one;
  if (n === 2) return two;
  return n <= 10 ? `${n} ${few}` : `${n} ${many}`;
}

/**
 * A span in hours and minutes, in short words: any span under a minute
 * (none and negative ones too) reads as one minute, and there is no day.
 */
export function formatDurationWords(durationMs: number, arabic: boolean): string {
  const total = Math.max(1, Math.trunc(durationMs / minuteMs));
  const hours = Math.trunc(total / 60);
  const minutes = total % 60;
  if (arabic) {
    return [arabicPart(hours, 'ساعة', 'ساعتين', 'ساعات', 'ساعة'), arabicPart(minutes, 'دقيقة', 'دقيقتين', 'دقايق', 'دقيقة')]
      .filter((part) => part !== '')
      .join(' و');
  }
  return [hours > 0 ? `${hours} h` : '', minutes > 0 ? `${minutes} min` : ''].filter((part) => part !== '').join(' ');
}
