import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import type { AuthTokenStore } from '../../../core/secure/AuthTokenStore';
import { fakeEngine, type FakeAnswer } from '../../../core/testing/fakeEngine';
import { snackBarQueue } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AuthController } from '../holders/AuthController';
import { AuthService } from '../services/AuthService';
import { AuthRepository } from './AuthRepository';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';

async function controllerWith(answer: FakeAnswer, token: string | null) {
  const fake = fakeEngine(() => answer);
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, token ?? '', [], '');
  const repository = new AuthRepository(api, preferences, { token } as AuthTokenStore, null, async () => {}, async () => '1');
  const controller = new AuthController(new AuthService(repository), {} as GuestIdentityService);
  return { controller, requests: fake.requests };
}

afterEach(() => snackBarQueue.hide());

describe('the server language change', () => {
  it('sends the code with "_method" put, for a guest too', async () => {
    const { controller, requests } = await controllerWith({ status: 200, data: { message: 'ok' } }, null);
    await controller.changeServerLanguage('en');
    expect(requests[0]).toMatchObject({ method: 'post', url: '/api/v1/customer/language-change' });
    expect(requests[0]!.data).toBe('{"current_language":"en","_method":"put"}');
    expect(snackBarQueue.current).toBeNull();
  });

  it('shows no sign-in error to a guest the server refuses', async () => {
    const { controller } = await controllerWith({ status: 401, data: { message: 'Unauthenticated.' } }, null);
    await controller.changeServerLanguage('en');
    expect(snackBarQueue.current).toBeNull();
  });

  it('shows a signed-in customer why the change was refused', async () => {
    const { controller } = await controllerWith(
      { status: 403, data: { errors: [{ code: 'current_language', message: 'Language not offered' }] } },
      'tok-1',
    );
    await controller.changeServerLanguage('en');
    expect(snackBarQueue.current?.message).toBe('Language not offered');
  });
});
