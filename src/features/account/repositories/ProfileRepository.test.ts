// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../core/api/ApiClient';
import { fetchTransport, MultipartSender, type Fetcher } from '../../../core/api/MultipartSender';
import { UserInfoModel } from '../models/UserInfoModel';
import { ProfileRepository } from './ProfileRepository';

/**
 * The spaces around the first name are deliberate: the update test expects them to arrive
 * untrimmed.
 */
const record = UserInfoModel.fromJson({ id: 41, f_name: ' سارة ', l_name: 'أحمد', phone: '+963912345678', email: 'sara@x.sy' });

/**
 * Builds the repository over a real MultipartSender and replaces only the fetcher, so the
 * assertions see the URL, headers and form that would reach the network. The API client is a stub
 * with nothing but delete, which is enough because updates go through the sender.
 */
function repositoryOver(answer: () => Promise<Response>) {
  const sent: { url: string; init: RequestInit }[] = [];
  const fetcher: Fetcher = async (url, init) => {
    // Recorded before the answer is awaited, so a request that then fails is still listed.
    sent.push({ url, init });
    return answer();
  };
  const session = { isLoggedIn: true, getUserToken: () => 'tok-1', signOutLocally: async () => true as const };
  const onUnauthorised = vi.fn();
  const sender = new MultipartSender(() => session, onUnauthorised, fetchTransport(fetcher));
  const api = { delete: vi.fn() } as unknown as ApiClient;
  return { repository: new ProfileRepository(api, sender, 'https://api.example/'), sent, onUnauthorised, api };
}

/**
 * A new Response for each call, since a response body can be read only once.
 */
const ok = () => Promise.resolve(new Response(JSON.stringify({ message: 'done' }), { status: 200 }));

describe('ProfileRepository.updateProfile', () => {
  it.each<[string, string, File | null, string[]]>([
    ['no password and no picture', '', null, ['_method', 'f_name', 'l_name', 'phone', 'email']],
    ['a password', 'Qm-1234567', null, ['_method', 'f_name', 'l_name', 'phone', 'email', 'password']],
    [
      'a picture',
      '',
      new File(['png'], 'me.png', { type: 'image/png' }),
      ['_method', 'f_name', 'l_name', 'phone', 'email', 'image'],
    ],
  ])('with %s posts only those parts, in order, with the bearer alone', async (_name, password, picture, names) => {
    const { repository, sent } = repositoryOver(ok);
    const outcome = await repository.updateProfile(record.copyWith({ method: 'put' }), password, picture);
    expect(outcome.answer).toMatchObject({ status: 200, data: { message: 'done' } });
    const [{ url, init }] = sent as [{ url: string; init: RequestInit }];
    expect(url).toBe('https://api.example/api/v1/customer/update-profile');
    // toEqual rejects extra headers, a Content-Type included: fetch must write that one itself, as
    // it alone knows the multipart boundary.
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-1' });
    const form = init.body as FormData;
    // Compares order as well as presence, so reordering the fields in profileUpdateFields fails
    // here.
    expect([...form.keys()]).toEqual(names);
    expect(form.get('_method')).toBe('put');
    expect(form.get('f_name')).toBe(' سارة ');
    const image = form.get('image');
    if (picture) {
      expect(image).toBeInstanceOf(File);
      // The picked file is image/png, but profileUpdateFiles wraps it in a new Blob typed
      // application/octet-stream, so only the name me.png survives.
      expect([(image as File).name, (image as File).type]).toEqual(['me.png', 'application/octet-stream']);
    } else expect(image).toBeNull();
  });

  it('hands back what was raised when no answer came, and tells a 401 to the listener', async () => {
    // A rejected fetch stands for a lost connection; updateProfile catches it and resolves with
    // the error in raised, so callers check the outcome instead of catching.
    const lost = repositoryOver(() => Promise.reject(new TypeError('Failed to fetch')));
    const outcome = await lost.repository.updateProfile(record, '', null);
    expect(outcome.answer).toBeNull();
    expect(outcome.raised).toBeTruthy();

    const refused = repositoryOver(() => Promise.resolve(new Response('{"errors":[]}', { status: 401 })));
    // A 401 is still an answer: it comes back with its status, and the sender calls the listener
    // once.
    expect((await refused.repository.updateProfile(record, '', null)).answer?.status).toBe(401);
    expect(refused.onUnauthorised).toHaveBeenCalledTimes(1);
  });

  it('deletes the account at its own encoded path', async () => {
    const { repository, api } = repositoryOver(ok);
    await repository.deleteAccount(41);
    expect(api.delete).toHaveBeenCalledWith('/api/v1/customer/account-delete/41');
  });
});
