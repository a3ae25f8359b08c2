import { imageCacheName } from './imageCacheSettings';

/** The page's handle on the worker's image file cache. */
export interface ImageFileCache {
  /** Removes every cached image; an image that is already gone is ignored. */
  clear(): Promise<void>;
}

export const imageFileCache: ImageFileCache = {
  async clear() {
    if (typeof caches === 'undefined') return;
    await caches.delete(imageCacheName);
  },
};
