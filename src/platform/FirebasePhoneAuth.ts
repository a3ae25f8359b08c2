/** The outcomes of one phone-number verification, as Firebase phone sign-in reports them. */
export interface FirebasePhoneHandlers {
  codeSent(verificationId: string): void;
  failed(code: string | null, message: string | null): void;
  /** The service stopped waiting to read the SMS by itself; the code can still be typed. */
  timedOut(): void;
}

/** Firebase phone sign-in as the app uses it: start the service, then ask it to send a code to a number. */
export interface FirebasePhoneAuth {
  /** Resolves once the Firebase core is started; rejects when it cannot be. */
  ready(): Promise<void>;
  /** Hands the request to the service; the outcome comes through the handlers. */
  verifyPhoneNumber(phone: string, handlers: FirebasePhoneHandlers): Promise<void>;
}

/**
 * The layer of a build without a Firebase project, and of the browser: it
 * cannot start, so a send ends at once in a failure rather than waiting for
 * a code that never comes.
 */
export class InertFirebasePhoneAuth implements FirebasePhoneAuth {
  ready(): Promise<void> {
    return Promise.reject(new Error('FirebasePhoneAuth [no Firebase project in this build]'));
  }

  verifyPhoneNumber(): Promise<void> {
    return Promise.reject(new Error('FirebasePhoneAuth [no Firebase project in this build]'));
  }
}
