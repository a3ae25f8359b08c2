/** Told the duration of every API GET, and whether it timed out. */
export type LoadTimingHook = (durationMs: number, timedOut: boolean) => void;

let hook: LoadTimingHook | null = null;

/** The process-wide hook; empty until start-up installs the data saver's recorder. */
export function loadTimingHook(): LoadTimingHook | null {
  return hook;
}

export function setLoadTimingHook(next: LoadTimingHook | null): void {
  hook = next;
}
