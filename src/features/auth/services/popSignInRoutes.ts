import type { NavigationHelper } from '../../../routing/navigateTo';

/** The sign-in pages that a finished sign-in leaves behind. */
export const signInPaths: ReadonlySet<string> = new Set(['/login', '/otp-login', '/verification', '/otp-registration']);

/** How many entries on top of the app's stack are sign-in pages. */
export function signInEntriesOnTop(navigation: NavigationHelper): number {
  const stack = navigation.stack;
  let count = 0;
  while (count < stack.length && signInPaths.has(stack[stack.length - 1 - count]!.path.split(/[?#]/, 1)[0]!)) count += 1;
  return count;
}

/**
 * Takes the sign-in pages off the top of the stack, back to the page that
 * asked for the sign-in. Answers false, moving nothing, when there are none
 * or nothing else lies below them.
 */
export function popSignInRoutes(navigation: NavigationHelper): Promise<boolean> {
  if (!navigation.isAttached) return Promise.resolve(false);
  const count = signInEntriesOnTop(navigation);
  if (count === 0 || count >= navigation.stack.length) return Promise.resolve(false);
  return navigation.popEntries(count);
}
