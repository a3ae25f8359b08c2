import type { ImageFileCache } from '../imageCache/imageFileCache';
import type { AppDatabase } from './AppDatabase';

export interface ClearableCaches {
  database: Pick<AppDatabase, 'clearAll'>;
  imageFiles: ImageFileCache;
  memoryImages: { clear(): void };
}

/** Empties the response cache, the image file cache and the decoded images; answers the rows deleted. */
export async function clearAppCache({ database, imageFiles, memoryImages }: ClearableCaches): Promise<number> {
  const deleted = await database.clearAll();
  await imageFiles.clear();
  memoryImages.clear();
  return deleted;
}
