import type { AuthController } from '../holders/AuthController';

/** What a browser test may do with the sign-in before its screens exist. */
export interface SignInTestHook {
  /**
   * Signs in through the app's sign-in holder as the password sign-in
   * screen does: the sign-in, then on success the move to `fromPage`.
   */
  login(
    identity: string,
    password: string,
    type: 'phone' | 'email',
    fromPage?: string,
  ): Promise<{ message: string | null; isSuccess: boolean }>;
}

/** `holder` answers the sign-in holder once the features' holders are there. */
export function signInTestHook(holder: () => Promise<AuthController>): SignInTestHook {
  return {
    async login(identity, password, type, fromPage) {
      const auth = await holder();
      const result = await auth.login(identity, password, type, null, fromPage ?? null);
      if (result.isSuccess) await auth.finishSignIn(fromPage ?? null);
      return { message: result.message, isSuccess: result.isSuccess };
    },
  };
}
