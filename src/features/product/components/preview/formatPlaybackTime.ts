const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes within the hour and seconds, "mm:ss": the hours are dropped (1 h 2 min 5 s shows "02:05"). */
export function formatPlaybackTime(ms: number): string {
  const seconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}
