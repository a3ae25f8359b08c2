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

/** What the scripted layer answers to the next requests. */
export type ScriptedFirebaseAnswer =
  { kind: 'send' } | { kind: 'fail'; code: string | null; message: string | null } | { kind: 'timeout' } | { kind: 'hang' };

/**
 * The browser-test build's layer, driven by the test hooks: ids
 * "test-vid-1", "test-vid-2" … for sent codes, a named failure, the
 * automatic-retrieval time-out, or a start that never finishes.
 */
export class ScriptedFirebasePhoneAuth implements FirebasePhoneAuth {
  private answer: ScriptedFirebaseAnswer = { kind: 'send' };
  private sent = 0;

  script(answer: ScriptedFirebaseAnswer): void {
    this.answer = answer;
  }

  ready(): Promise<void> {
    return this.answer.kind === 'hang' ? new Promise<void>(() => undefined) : Promise.resolve();
  }

  async verifyPhoneNumber(_phone: string, handlers: FirebasePhoneHandlers): Promise<void> {
    const answer = this.answer;
    // The service answers after the request has been handed over, never inside it.
    setTimeout(() => {
      if (answer.kind === 'send') handlers.codeSent(`test-vid-${++this.sent}`);
      else if (answer.kind === 'fail') handlers.failed(answer.code, answer.message);
      else if (answer.kind === 'timeout') handlers.timedOut();
    }, 0);
  }
}
