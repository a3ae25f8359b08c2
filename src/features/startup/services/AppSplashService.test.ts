/*
 * Runs the campaign refresh against in-memory preferences and media storage, a stubbed API and a
 * fake fetch that streams its body. Each refresh test seeds the store or the folder, calls the
 * service, then checks both, because the cached record and the media file have to change together.
 * Downloads go through the real download function, so size limits and clean-up are exercised end
 * to end. The delayed start is tested on a fake clock, and the download function is also called
 * once on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { parseSplashCampaign } from '../models/AppSplashCampaignModel';
import { AppSplashService } from './AppSplashService';
import { AppSplashShownStore } from './AppSplashShownStore';
import { DownloadCancelled, downloadSplashMedia } from './downloadSplashMedia';
import type { MediaHostPolicy } from '../../../core/media/mediaHostPolicy';
import { MemorySplashMediaStorage } from './SplashMediaStorage';

const policy: MediaHostPolicy = { hosts: ['media.qelmora.sy'], ownOrigin: null };
/**
 * The values repeat every 251 bytes, which does not line up with the 100-byte chunks: the chunk at
 * 300 starts with 49, the one at 0 with 0. A swapped or repeated chunk therefore fails the
 * comparison.
 */
const media = new Uint8Array(1000).map((_, i) => i % 251);

function campaign(extra: Record<string, unknown> = {}) {
  return {
    enabled: true,
    id: 'eid.png',
    type: 'image',
    url: 'https://media.qelmora.sy/eid.png',
    bytes: media.byteLength,
    ...extra,
  };
}

/** A media answer that arrives in chunks, optionally announcing its length. */
function mediaFetch(bytes: Uint8Array, options: { announce?: number | null; chunk?: number } = {}) {
  // Holds the start offset of each chunk handed out, so a test can tell how far the body was read.
  const pulled: number[] = [];
  const fetchImpl = vi.fn(async () => {
    const chunk = options.chunk ?? 100;
    let at = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (at >= bytes.byteLength) return controller.close();
        pulled.push(at);
        // `slice` stops at the end of the data: 1000 bytes in chunks of 300 give 300, 300, 300 and
        // 100.
        controller.enqueue(bytes.slice(at, at + chunk));
        at += chunk;
      },
    });
    const headers = new Headers();
    // Left out, the true length is announced; null sends no header at all, so the size can be
    // judged only from the bytes that arrive.
    const announce = options.announce === undefined ? bytes.byteLength : options.announce;
    if (announce !== null) headers.set('content-length', String(announce));
    return { ok: true, status: 200, headers, body, redirected: false, url: '' } as unknown as Response;
  });
  return { fetchImpl, pulled };
}

async function setup(answer: unknown, options: { fetchImpl?: typeof fetch; dataSaver?: boolean } = {}) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const store = new AppSplashShownStore(preferences, policy);
  const storage = new MemorySplashMediaStorage();
  const api = { get: vi.fn(async () => ({ status: 200, data: answer })) };
  // Returned to the caller as well, so a test can assert that no request was made.
  const fetchImpl = options.fetchImpl ?? mediaFetch(media).fetchImpl;
  const service = new AppSplashService(api, store, storage, {
    dataSaverActive: () => options.dataSaver ?? false,
    policy,
    downloadOptions: { fetchImpl },
  });
  return { preferences, store, storage, api, service, fetchImpl };
}

/** A campaign cached by an earlier run, with its complete file. */
async function seedCached(store: AppSplashShownStore, storage: MemorySplashMediaStorage) {
  // The path has to match the one a refresh saves for this id.
  await store.saveCampaign(parseSplashCampaign(campaign(), policy)!, 'app_splash/eid.png');
  // A copy, so that the stored file does not share its buffer with the other tests.
  storage.files.set('eid.png', media.slice());
}

// Restores the clock even when a fake-timer test fails midway, so later tests do not hang on
// timers that never fire.
afterEach(() => {
  vi.useRealTimers();
});

describe('AppSplashService.refresh', () => {
  it('downloads the media, renames the part file, saves the campaign and sweeps other files', async () => {
    const { store, storage, service } = await setup(campaign());
    storage.files.set('old.png', new Uint8Array(3));
    storage.files.set('stray.part', new Uint8Array(3));
    await service.refresh();
    expect([...storage.files.keys()]).toEqual(['eid.png']);
    expect(storage.files.get('eid.png')).toEqual(media);
    expect(store.loadCampaign()?.id).toBe('eid.png');
    expect(store.cachedFilePath()).toBe('app_splash/eid.png');
  });

  it('keeps a complete file of the same campaign without downloading it again', async () => {
    const { storage, service, fetchImpl } = await setup(campaign());
    // The cache is still empty here; the file's 1000 bytes equal the published size, and that
    // alone makes the refresh skip the download.
    storage.files.set('eid.png', media.slice());
    await service.refresh();
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(storage.files.get('eid.png')).toEqual(media);
  });

  it.each<[string, unknown]>([
    ['no "enabled"', { id: 'eid.png' }],
    ['"enabled" as 1', campaign({ enabled: 1 })],
    ['"enabled" as text', campaign({ enabled: 'true' })],
    ['no object', 'maintenance'],
  ])('changes nothing for an answer with %s', async (_name, answer) => {
    const { store, storage, service } = await setup(answer);
    await seedCached(store, storage);
    // These answers fail the object or boolean check, so the refresh returns before it touches the
    // store or the folder.
    const before = store.readCache();
    await service.refresh();
    expect(store.readCache()).toEqual(before);
    expect([...storage.files.keys()]).toEqual(['eid.png']);
  });

  it.each<[string, unknown]>([
    ['switched off', { enabled: false }],
    ['invalid', campaign({ url: 'http://media.qelmora.sy/eid.png' })],
  ])('clears the cache and empties the folder when the campaign is %s', async (_name, answer) => {
    const { store, storage, service } = await setup(answer);
    await seedCached(store, storage);
    // With no campaign to keep, the sweep spares no name, so the partial file goes too.
    storage.files.set('eid.png.part', media.slice());
    await service.refresh();
    expect(store.readCache()).toBeNull();
    expect(storage.files.size).toBe(0);
  });

  it('clears the old campaign for a new id and downloads nothing while the data saver is on', async () => {
    const { store, storage, service, fetchImpl } = await setup(campaign({ id: 'new.png' }), { dataSaver: true });
    await seedCached(store, storage);
    await service.refresh();
    // The old record is cleared before the data saver is consulted, so it goes even though nothing
    // replaces it yet.
    expect(store.readCache()).toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(storage.files.has('new.png')).toBe(false);
  });

  it.each<[string, { announce?: number | null }, number]>([
    ['announces more than published', { announce: 2000 }, 1000 - 1],
    ['sends more than published without announcing it', { announce: null }, 1000 - 1],
  ])('cancels a download that %s and leaves no file behind', async (_name, options, published) => {
    // With 999 bytes published, chunks at 0, 300 and 600 bring 900, and the one at 900 reaches
    // 1000 and passes the limit. The stream fills its queue with one chunk before anyone reads, so
    // one offset may be recorded even when the header alone stops the download.
    const { fetchImpl, pulled } = mediaFetch(media, { ...options, chunk: 300 });
    const { store, storage, service } = await setup(campaign({ bytes: published }), { fetchImpl });
    await expect(service.refresh()).rejects.toBeInstanceOf(DownloadCancelled);
    expect(storage.files.size).toBe(0);
    expect(store.readCache()).toBeNull();
    // The guard stops reading once the published size is passed.
    expect(pulled.length).toBeLessThanOrEqual(options.announce === null ? 4 : 1);
  });

  it('deletes a part file that came out shorter than published', async () => {
    // The stream ends normally after 900 of 1000 bytes, so only the size check on the part file
    // notices; the refresh then resolves instead of rejecting.
    const { fetchImpl } = mediaFetch(media.slice(0, 900), { announce: null });
    const { store, storage, service } = await setup(campaign(), { fetchImpl });
    await service.refresh();
    expect(storage.files.size).toBe(0);
    expect(store.readCache()).toBeNull();
  });
});

describe('AppSplashService.scheduleRefresh', () => {
  it('runs one refresh 8 s after the first call and drops its failure', async () => {
    // Has to come before the scheduling call, or its timeout would run on the real clock.
    vi.useFakeTimers();
    const { service, api } = await setup(campaign());
    api.get.mockRejectedValueOnce(new Error('offline'));
    const run = service.scheduleRefresh();
    expect(service.scheduleRefresh()).toBeNull();
    // One millisecond short of 8000, to pin the delay exactly; the async variant also lets the
    // promise steps behind the timer run.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(api.get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(run).resolves.toBeUndefined();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith('/api/v1/app-splash');
  });
});

describe('downloadSplashMedia', () => {
  it('writes what arrives and reports its length', async () => {
    const storage = new MemorySplashMediaStorage();
    const { fetchImpl } = mediaFetch(media);
    // The limit equals the body's length, which shows that reaching it exactly is accepted.
    const written = await downloadSplashMedia('https://media.qelmora.sy/eid.png', 1000, await storage.openWriter('a'), {
      fetchImpl,
    });
    expect(written).toBe(1000);
    expect(storage.files.get('a')).toEqual(media);
    expect(fetchImpl).toHaveBeenCalledWith('https://media.qelmora.sy/eid.png', expect.objectContaining({ credentials: 'omit' }));
  });
});
