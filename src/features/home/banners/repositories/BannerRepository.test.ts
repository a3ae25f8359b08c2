// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/api/ApiClient';
import type { DataSyncRepoInterface } from '../../../../core/cache/DataSyncRepo';
import { PopupEvent } from '../models/PopupBannerModel';
import { BannerRepository, popupListPath, popupStatusPath } from './BannerRepository';

type Call = { method: 'GET' | 'POST'; path: string; body?: unknown; query?: unknown };

/**
 * Builds a repository whose GET and POST give the same answer and note each call in the order
 * made. Without a guestId function of its own, a guest gets a fixed 16-digit id.
 */
function setUp(who: { signedIn: boolean; guestId?: () => Promise<string> }, answer: { status: number; data: unknown }) {
  const calls: Call[] = [];
  const api = {
    get: async (path: string, query?: unknown) => (calls.push({ method: 'GET', path, query }), answer),
    post: async (path: string, body?: unknown, query?: unknown) => (calls.push({ method: 'POST', path, body, query }), answer),
  } as unknown as ApiClient;
  // The data sync can be an empty object because fetchBanners, its one user in the repository, is
  // not called in these tests.
  const repository = new BannerRepository({} as DataSyncRepoInterface, api, {
    isLoggedIn: () => who.signedIn,
    ensureGuestId: who.guestId ?? (async () => '1234567890123456'),
  });
  return { repository, calls };
}

describe('BannerRepository', () => {
  // A row gives the requester, then the query expected on the list request and on the status
  // report. When the guest id fails, the repository swallows the error and both requests still go
  // out, just without guest_id.
  it.each<[string, { signedIn: boolean; guestId?: () => Promise<string> }, Record<string, string>, Record<string, string>]>([
    ['a signed-in customer', { signedIn: true }, { reports_views: '1' }, {}],
    ['a guest', { signedIn: false }, { reports_views: '1', guest_id: '1234567890123456' }, { guest_id: '1234567890123456' }],
    [
      'a guest without a guest id',
      { signedIn: false, guestId: () => Promise.reject(new Error('429')) },
      { reports_views: '1' },
      {},
    ],
  ])('asks for the pop-up and reports its status for %s', async (_name, who, listQuery, statusQuery) => {
    const { repository, calls } = setUp(who, { status: 200, data: { popup_banners: { id: 3 } } });
    expect((await repository.fetchPopups())?.popup?.id).toBe(3);
    // The dismiss event is the number 0 and must still be sent, as the text '0'; a truthiness
    // check on the event would lose it.
    expect((await repository.sendPopupStatus(3, PopupEvent.dismiss)).isSuccess).toBe(true);
    expect(calls).toEqual([
      { method: 'GET', path: popupListPath, query: listQuery },
      { method: 'POST', path: popupStatusPath, body: { popup_model_id: '3', status: '0' }, query: statusQuery },
    ]);
  });

  // 'absent' stands for no list at all, null for a list without a pop-up. Status 204 gives no list
  // although its body holds pop-up 3, since the status is checked before the body is read.
  it.each<[string, { status: number; data: unknown }, number | null | 'absent']>([
    ['an empty object', { status: 200, data: {} }, 'absent'],
    ['a list', { status: 200, data: [] }, 'absent'],
    ['another success status', { status: 204, data: { popup_banners: { id: 3 } } }, 'absent'],
    ['no pop-up inside', { status: 200, data: { popup_banners: [] } }, null],
  ])('reads %s as %s', async (_name, answer, popup) => {
    const { repository } = setUp({ signedIn: true }, answer);
    const list = await repository.fetchPopups();
    if (popup === 'absent') expect(list).toBeNull();
    else expect(list?.popup ?? null).toBe(popup);
  });
});
