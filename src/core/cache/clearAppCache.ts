import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { imageFileCache, type ImageFileCache } from '../imageCache/imageFileCache';
import { memoryImageCache } from '../imageCache/memoryImageCache';
import type { AppDatabase } from './AppDatabase';

export interface ClearableCaches {
  database?: Pick<AppDatabase, 'clearAll'>;
  imageFiles?: ImageFileCache;
  memoryImages?: { clear(): void };
}

/** Empties the response cache, the image file cache and the decoded images; answers the rows deleted. */
export async function clearAppCache({
  database,
  imageFiles = imageFileCache,
  memoryImages = memoryImageCache,
}: ClearableCaches = {}): Promise<number> {
  const deleted = await (database ?? ServiceLocator.get(Tokens.appDatabase)).clearAll();
  await imageFiles.clear();
  memoryImages.clear();
  return deleted;
}
