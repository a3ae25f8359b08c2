/*
 * Covers the rule that picks the origin for the check-phone request, and the request
 * AuthRepository makes with it. The table runs checkPhoneOrigin on its own, while the later cases
 * hand the repository a fixed origin and a mocked post, so no network is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { AuthRepository, checkPhoneOrigin, type PlainPost } from './AuthRepository';

describe('where check-phone goes', () => {
  // The first row also pins that a trailing slash is dropped, since the path is appended as
  // "/api/v1/...". The second shows that a plain http origin gives null even when a page origin is
  // there to fall back on.
  it.each([
    ['a production build: the web origin', false, 'https://qelmora.sy/', 'https://app.example', 'https://qelmora.sy'],
    ['a production build never uses the page', false, 'http://qelmora.sy', 'https://app.example', null],
    ['a production build with credentials in the origin', false, 'https://u:p@qelmora.sy', null, null],
    ['a production build with no usable origin', false, 'not a url', 'https://app.example', null],
    ['a development or test build: the page', true, 'https://qelmora.sy', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['a local build without a page: the web origin', true, 'https://qelmora.sy', null, 'https://qelmora.sy'],
  ])('%s', (_name, localBuild, webOrigin, pageOrigin, wanted) => {
    expect(checkPhoneOrigin({ localBuild, webOrigin, pageOrigin })).toBe(wanted);
  });

  function repositoryAt(origin: string | null, post: PlainPost) {
    const never = () => {
      throw new Error('not used');
    };
    return new AuthRepository(
      never as never,
      never as never,
      never as never,
      null,
      async () => {},
      async () => '',
      'g',
      'c',
      () => origin,
      post,
    );
  }

  it('encodes the number in the query and sends it bare, in the body too', async () => {
    const post = vi.fn<PlainPost>(async () => ApiResponse.withSuccess({ status: 200, data: {} }));
    // "+" must become %2B, because a bare plus in a query is commonly read as a space. "&" and "="
    // are escaped so that "x=1" stays part of the number.
    await repositoryAt('https://qelmora.sy', post).checkPhone('+963 912&x=1');
    expect(post).toHaveBeenCalledWith('https://qelmora.sy/api/v1/auth/check-phone?phone=%2B963%20912%26x%3D1', {
      phone: '+963 912&x=1',
    });
  });

  it('sends nothing without an allowed origin', async () => {
    const post = vi.fn<PlainPost>();
    const answer = await repositoryAt(null, post).checkPhone('+963912345678');
    expect([post.mock.calls.length, answer.response]).toEqual([0, null]);
  });
});
