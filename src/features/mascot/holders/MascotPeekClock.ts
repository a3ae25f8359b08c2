/** When the process last peeked; every peek view of the run shares one. */
export class MascotPeekClock {
  lastMascotPeekAt: number | null = null;
}

export const firstPeekMs = 8_000;
export const peekEveryMs = 300_000;
export const peekRetryMs = 20_000;
export const latePeekMs = 2_000;

/** How long a new peek view waits before its first peek. */
export function firstPeekDelayMs(lastPeekAt: number | null, now: number): number {
  if (lastPeekAt === null) return firstPeekMs;
  const left = peekEveryMs - (now - lastPeekAt);
  return left < 0 ? latePeekMs : left;
}
