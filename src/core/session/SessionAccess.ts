/**
 * What the core's error handling needs of the signed-in session: the current
 * user token and the local sign-out. The sign-in state holder provides it.
 */
export interface SessionAccess {
  readonly isLoggedIn: boolean;
  getUserToken(): string;
  signOutLocally(): Promise<unknown>;
}
