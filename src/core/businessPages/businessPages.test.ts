/*
 * Checks the page model's JSON round trip and the repository's page cache without a network or a
 * real clock. One complete page literal serves both: the model tests parse it or a spoiled copy of
 * it, and the repository tests receive it from a mocked API client. Time is a plain number handed
 * to the repository as its clock, so expiry is reached by adding to it instead of waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../api/ApiClient';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import { BusinessPageModel } from './BusinessPageModel';
import { BusinessPagesRepository } from './BusinessPagesRepository';

const page = {
  id: 8,
  title: 'Privacy policy',
  slug: 'privacy-policy',
  description: '<p>x</p>',
  status: 1,
  default_status: 1,
  created_at: '2026-01-10T09:00:00.000000Z',
  updated_at: '2026-01-10T09:00:00.000000Z',
  banner_full_url: { key: 'business-pages/cover.svg', path: '/storage/cover.svg', status: 200 },
  banner: {
    id: 8,
    attachable_type: 'App\\Models\\BusinessPage',
    attachable_id: 8,
    file_type: 'image',
    file_name: 'cover.svg',
    storage_disk: 'public',
    created_at: '2026-01-10T09:00:00.000000Z',
    updated_at: '2026-01-10T09:00:00.000000Z',
  },
};

describe('BusinessPageModel', () => {
  it('writes back what it read, key for key and in the same order', () => {
    const json = BusinessPageModel.fromJson(page).toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(page));
    // With only an id given, the eight keys from id to updated_at are still written;
    // banner_full_url and banner are left out when absent.
    expect(Object.keys(BusinessPageModel.fromJson({ id: 1 }).toJson())).toEqual(Object.keys(page).slice(0, 8));
  });

  it.each([
    ['an id as text', { id: '8' }],
    ['a title as a number', { title: 5 }],
    ['a real status', { status: 1.5 }],
    ['a banner as text', { banner_full_url: 'cover.svg' }],
  ])('refuses %s', (_, change) => {
    expect(() => BusinessPageModel.fromJson({ ...page, ...change })).toThrow('Unable to process the data');
  });
});

describe('BusinessPagesRepository.getPage', () => {
  function setUp() {
    const api = { languageCode: 'sy', get: vi.fn(async () => ({ status: 200, data: [page] })) };
    let now = 0;
    const repository = new BusinessPagesRepository(api as unknown as ApiClient, {} as PreferenceStore, () => now);
    return { api, repository, advance: (ms: number) => (now += ms) };
  }

  it('asks once per language and type within five minutes, and again after a language change or the five minutes', async () => {
    const { api, repository, advance } = setUp();
    // Both calls start before an answer has arrived, so they must share one request; the later
    // third call is served from memory.
    await Promise.all([repository.getPage('default'), repository.getPage('default')]);
    await repository.getPage('default');
    expect(api.get).toHaveBeenCalledTimes(1);
    api.languageCode = 'en';
    await repository.getPage('default');
    expect(api.get).toHaveBeenCalledTimes(2);
    // The "en" list was loaded at time 0, so 300,001 ms is just past its 300,000.
    advance(5 * 60_000 + 1);
    await repository.getPage('default');
    expect(api.get).toHaveBeenCalledTimes(3);
  });

  it('keeps no failed answer', async () => {
    const { api, repository } = setUp();
    // Only the first request rejects; the next falls back to the mock's 200 answer. getPage turns
    // the rejection into a failed response, which must not be cached.
    api.get.mockRejectedValueOnce(new Error('offline'));
    expect((await repository.getPage('pages')).isSuccess).toBe(false);
    expect((await repository.getPage('pages')).response?.status).toBe(200);
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});
