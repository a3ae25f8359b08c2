/*
 * Proves the order of work when a token is saved: clearing comes before the new token replaces a
 * live one, and a guest's sign-in clears nothing. A fake repository and a fake clearing write to
 * one shared list of steps.
 */
import { describe, expect, it } from 'vitest';
import type { AuthRepositoryInterface } from '../repositories/AuthRepository';
import { AuthService } from './AuthService';

describe('AuthService.saveUserToken', () => {
  it.each([
    ['a guest signs in', '', 'tok-omar', false],
    ['another customer signs in over a live session', 'tok-sara', 'tok-omar', true],
  ])('when %s, clears the holders first: %s', async (_case, held, saved, clears) => {
    const steps: string[] = [];
    // Both fakes read this variable as they run, so "cleared under tok-sara" can appear only if
    // the old token was still in place.
    let token = held;
    const repository = {
      isLoggedIn: () => token !== '',
      getUserToken: () => token,
      saveUserToken: (next: string) => {
        steps.push(`saved ${next} over ${token || 'none'}`);
        token = next;
        return Promise.resolve();
      },
    } as unknown as AuthRepositoryInterface;
    const clearing = {
      run: () => {
        steps.push(`cleared under ${token}`);
        return Promise.resolve();
      },
    };
    const service = new AuthService(repository, clearing);

    await service.saveUserToken(saved);

    expect(steps).toEqual([...(clears ? [`cleared under ${held}`] : []), `saved ${saved} over ${held || 'none'}`]);
  });
});
