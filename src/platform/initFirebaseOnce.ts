/** Starts the Firebase core; inert until a Firebase project is configured. */
export type FirebaseInitializer = () => Promise<void>;

let initializer: FirebaseInitializer = async () => undefined;
let initialised = false;
let pending: Promise<void> | null = null;

/** The platform layer that knows the Firebase project puts its initialisation here. */
export function setFirebaseInitializer(next: FirebaseInitializer): void {
  initializer = next;
  initialised = false;
}

/**
 * One Firebase initialisation for every caller: concurrent callers share the
 * pending run, a finished one answers at once, and a failed one is tried
 * again by the next caller.
 */
export function initFirebaseOnce(): Promise<void> {
  if (initialised) return Promise.resolve();
  if (!pending) {
    pending = initializer().then(
      () => {
        initialised = true;
        pending = null;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}
