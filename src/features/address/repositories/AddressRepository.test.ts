/*
 * Checks the voice note side of the address repository: upload, download, and the two helpers that
 * judge tokens and content types. Uploads run through a stubbed multipart sender with a canned
 * answer, downloads through the fake network, where the test answers each request itself. The
 * shared rule is that failures come back as null values and a token of the wrong shape is never
 * used.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MultipartSender } from '../../../core/api/MultipartSender';
import { FakeAddressIdentity, FakeAddressNetwork } from '../testing/fakeAddressNetwork';
import { AddressRepository, isVoiceToken, voiceExtensionOf, voicePath } from './AddressRepository';

/**
 * An Error as the answer makes the sender reject, standing for a request that got no reply; an
 * object is returned as the server's answer. Downloads do not touch this answer, since they go
 * through the network fake.
 */
function repositoryWith(answer: { status: number; data: unknown } | Error) {
  const network = new FakeAddressNetwork();
  const identity = new FakeAddressIdentity();
  identity.guestId = '55';
  const post = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return { ...answer, reasonPhrase: '' };
  });
  const repository = new AddressRepository(network.client, identity, {
    sender: { post } as unknown as MultipartSender,
    apiHost: 'https://api.example',
  });
  return { repository, post, network };
}

describe('the voice note requests', () => {
  // 4.7 seconds are cut to '4', not rounded to 5. The part is named .m4a although the blob is
  // audio/webm; the recording's real type travels with the blob.
  it('uploads the recording under its fixed name with its own type, the whole seconds and the guest id', async () => {
    const { repository, post } = repositoryWith({ status: 200, data: { token: 'qm_1-a' } });
    const file = new Blob(['x'], { type: 'audio/webm' });
    expect(await repository.uploadVoiceNote(file, 4.7)).toEqual({ message: null, token: 'qm_1-a' });
    expect(post).toHaveBeenCalledWith(
      'https://api.example',
      voicePath,
      [
        ['seconds', '4'],
        ['guest_id', '55'],
      ],
      [{ name: 'voice', file, fileName: 'address-voice.m4a' }],
    );
  });

  // In the first row the status is 200, yet '../x' has characters outside the token alphabet, so
  // the token is dropped without a message. 'oops' is not a JSON object, so there is no message to
  // read from it.
  it.each([
    ['a token of another shape', { status: 200, data: { token: '../x' } }, { message: null, token: null }],
    ['a refusal with a message', { status: 422, data: { message: 'Too long' } }, { message: 'Too long', token: null }],
    ['a refusal without one', { status: 500, data: 'oops' }, { message: null, token: null }],
    ['no answer', new Error('offline'), { message: null, token: null }],
  ])('gives no token for %s', async (_name, answer, result) => {
    const { repository } = repositoryWith(answer);
    expect(await repository.uploadVoiceNote(new Blob(['x']), 3)).toEqual(result);
  });

  it('fetches a note by its encoded token as bytes, and asks nothing for a token of another shape', async () => {
    const { repository, network } = repositoryWith(new Error('unused'));
    // Not awaited yet: the promise settles only after the test has answered the request below.
    const fetching = repository.downloadVoiceNote('qm_7');
    const asked = await network.next(`${voicePath}/qm_7`);
    expect(asked.query).toEqual({ guest_id: '55' });
    expect(await repository.downloadVoiceNote('a/b')).toBeNull();
    await asked.answer(new ArrayBuffer(0));
    // The request succeeded, but a buffer of zero bytes counts as no note.
    expect(await fetching).toBeNull();
    expect(network.count(`${voicePath}/a/b`)).toBe(0);
  });

  // The match ignores case and looks inside the whole type, so parameters such as codecs do no
  // harm. Anything unrecognised, null included, falls back to m4a.
  it.each([
    ['audio/webm;codecs=opus', 'webm'],
    ['Audio/OGG', 'ogg'],
    ['audio/mp4', 'm4a'],
    [null, 'm4a'],
  ])('stores a note of content type %j as %s', (type, extension) => {
    expect(voiceExtensionOf(type)).toBe(extension);
  });

  // 129 characters is one more than the longest token allowed.
  it.each([
    ['qm_voice-1', true],
    ['', false],
    ['a'.repeat(129), false],
    ['a b', false],
    [7, false],
  ])('takes %j as a token: %s', (token, valid) => {
    expect(isVoiceToken(token)).toBe(valid);
  });
});
