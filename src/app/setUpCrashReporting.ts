import type { CrashReporter } from '../platform/CrashReporter';

function describe(value: unknown): { message: string; stack: string | null } {
  if (value instanceof Error) return { message: `${value.name}: ${value.message}`, stack: value.stack ?? null };
  return { message: String(value), stack: null };
}

/**
 * Switches crash collection on and routes uncaught errors and unhandled
 * rejections to the reporter as non-fatal reports. Never fails: without a
 * reporter the app runs on unreported. Returns the way to stop listening.
 */
export async function setUpCrashReporting(
  reporter: CrashReporter,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  initFirebaseOnce: () => Promise<void> = async () => undefined,
): Promise<() => void> {
  try {
    await initFirebaseOnce();
    await reporter.setCollectionEnabled(true);
    const onError = (event: Event) => {
      const error: unknown = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
      void reporter.recordError({ ...describe(error), reason: 'uncaught error', fatal: false }).catch(() => undefined);
    };
    const onRejection = (event: Event) => {
      const reason: unknown = (event as PromiseRejectionEvent).reason;
      void reporter.recordError({ ...describe(reason), reason: 'unhandled rejection', fatal: false }).catch(() => undefined);
    };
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
