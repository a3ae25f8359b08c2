import type { AppDatabase } from '../cache/AppDatabase';
import { filterCacheHeaders } from '../cache/cacheRules';
import type { ConfigCacheRow, ConfigCacheStore } from './ConfigCacheStore';

/**
 * The configuration's row in the response cache database. Only the filtered
 * headers are kept, so that a cookie or a "Vary" header never makes the
 * public configuration look private to the start-up purge.
 */
export class DatabaseConfigCacheStore implements ConfigCacheStore {
  constructor(private readonly database: AppDatabase) {}

  async read(endPoint: string): Promise<string | null> {
    return (await this.database.getCacheResponse(endPoint))?.response ?? null;
  }

  async upsert(row: ConfigCacheRow): Promise<void> {
    await this.database.upsertCacheResponse(this.companion(row));
  }

  async update(row: ConfigCacheRow): Promise<void> {
    await this.database.updateCacheResponse(row.endPoint, this.companion(row));
  }

  private companion(row: ConfigCacheRow) {
    let headers: Record<string, unknown> = {};
    try {
      headers = JSON.parse(row.header) as Record<string, unknown>;
    } catch {
      // An unreadable header text is stored as no headers.
    }
    return { endPoint: row.endPoint, header: JSON.stringify(filterCacheHeaders(headers)), response: row.response };
  }
}
