import type { CrashReporter } from '../platform/CrashReporter';

function describe(value: unknown): { message: string; stack: string | null } {
  if (value instanceof Error) return { message: `${value.name}: ${value.message}`, stack: value.stack ?? null };
  return { message: String(value), stack: null };
}

/** How each engine words a fetch that did not reach the server: of data, of a module, of a style sheet. */
const fetchFailure =
  /Failed to fetch|NetworkError when attempting to fetch|^TypeError: Load failed$|dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/**
 * Switches crash collection on and routes uncaught errors and unhandled
 * rejections to the reporter as non-fatal reports. Never fails: without a
 * reporter the app runs on unreported. Returns the way to stop listening.
 * A fetch that failed while the device is offline is no crash: a library
 * that throws it where nothing can catch it (the cache database's, whose
 * loss the app already answers) would fill the reports of every drop.
 */
export async function setUpCrashReporting(
  reporter: CrashReporter,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  initFirebaseOnce: () => Promise<void> = async () => undefined,
  isOffline: () => boolean = () => typeof navigator !== 'undefined' && navigator.onLine === false,
): Promise<() => void> {
  try {
    await initFirebaseOnce();
    await reporter.setCollectionEnabled(true);
    const record = (value: unknown, reason: string) => {
      const described = describe(value);
      if (isOffline() && fetchFailure.test(described.message)) return;
      void reporter.recordError({ ...described, reason, fatal: false }).catch(() => undefined);
    };
    const onError = (event: Event) => record((event as ErrorEvent).error ?? (event as ErrorEvent).message, 'uncaught error');
    const onRejection = (event: Event) => record((event as PromiseRejectionEvent).reason, 'unhandled rejection');
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  } catch {
    return () => undefined;
  }
}
