/** Starts the Firebase core; inert until a Firebase project is configured. */
export type FirebaseInitializer = () => Promise<void>;

/**
 * One Firebase initialisation for every caller: concurrent callers share the
 * pending run, a finished one answers at once, and a failed one is tried
 * again by the next caller. One instance is registered for the app.
 */
export class FirebaseCore {
  private initialised = false;
  private pending: Promise<void> | null = null;

  /** The platform layer that knows the Firebase project hands in its initialisation. */
  constructor(private readonly initializer: FirebaseInitializer = async () => undefined) {}

  initOnce(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.pending ??= this.initializer().then(
      () => {
        this.initialised = true;
        this.pending = null;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
