import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { GoogleAccount, GoogleSignInClient } from '../../../platform/SocialSignIn';

/** How long one Google sign-in may take, from the client's start to the tokens. */
export const googleSignInLimitMs = 30_000;

/** The attempt ran out of its time; a result that comes later is dropped. */
export class GoogleSignInTimeout extends Error {
  constructor() {
    super('GoogleSignInController [the sign-in took longer than its limit]');
  }
}

/**
 * Google Sign-In, one for the app: one attempt at a time (a second tap joins
 * the first), each numbered, so that what an attempt abandoned by its time
 * limit or overtaken by a newer one brings later changes nothing.
 */
export class GoogleSignInController extends ChangeNotifier {
  account: GoogleAccount | null = null;
  authorization: { accessToken: string } | null = null;
  isBusy = false;
  generation = 0;
  private initialization: Promise<void> | null = null;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly client: () => GoogleSignInClient,
    private readonly serverClientId: string,
    private readonly limitMs = googleSignInLimitMs,
  ) {
    super();
  }

  /** Completes when the attempt ends; `account` and `authorization` then hold what it got. */
  signIn(): Promise<void> {
    if (this.pending) return this.pending;
    this.isBusy = true;
    const generation = ++this.generation;
    this.notifyListeners();
    const task = this.attempt(generation).finally(() => {
      if (generation !== this.generation) return;
      this.isBusy = false;
      this.pending = null;
      this.notifyListeners();
    });
    this.pending = task;
    return task;
  }

  /** Forgets the account on this device (the code sign-in's guest way out); never fails. */
  async disconnect(): Promise<void> {
    this.account = null;
    this.authorization = null;
    try {
      await this.client().disconnect();
    } catch {
      // Nothing is left to undo when the device has no account to forget.
    }
  }

  private ensureInitialized(): Promise<void> {
    this.initialization ??= this.client()
      .initialize(this.serverClientId)
      .catch((error: unknown) => {
        this.initialization = null;
        throw error;
      });
    return this.initialization;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && this.isBusy;
  }

  private async attempt(generation: number): Promise<void> {
    this.account = null;
    this.authorization = null;
    const steps = async () => {
      await this.ensureInitialized();
      if (!this.isCurrent(generation)) return;
      const account = await this.client().authenticate();
      if (!this.isCurrent(generation)) return;
      const { accessToken } = await this.client().authorizationTokens(account, ['email']);
      if (!accessToken) throw new Error('Google authorization did not return an access token.');
      if (!this.isCurrent(generation)) return;
      this.account = account;
      this.authorization = { accessToken };
      this.notifyListeners();
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new GoogleSignInTimeout()), this.limitMs);
    });
    try {
      await Promise.race([steps(), limit]);
    } catch (error) {
      this.notifyListeners();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
