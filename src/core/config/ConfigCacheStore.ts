/** One row of the response cache as the configuration holder reads and writes it. */
export interface ConfigCacheRow {
  endPoint: string;
  /** The JSON text of the answer's headers. */
  header: string;
  /** The JSON text of the answer's body. */
  response: string;
}

/**
 * The part of the response cache database the configuration holder uses:
 * the plain "/api/v1/config" row (no language in its key).
 */
export interface ConfigCacheStore {
  /** The `response` text of the row, or null when there is none. */
  read(endPoint: string): Promise<string | null>;
  /** Inserts the row, or replaces the one with the same end point. */
  upsert(row: ConfigCacheRow): Promise<void>;
  /** Updates the rows with the row's end point. */
  update(row: ConfigCacheRow): Promise<void>;
}

/** A cache kept in memory for the run; stands in until the database is wired. */
export class MemoryConfigCacheStore implements ConfigCacheStore {
  readonly rows = new Map<string, ConfigCacheRow>();

  async read(endPoint: string): Promise<string | null> {
    return this.rows.get(endPoint)?.response ?? null;
  }

  async upsert(row: ConfigCacheRow): Promise<void> {
    this.rows.set(row.endPoint, { ...row });
  }

  async update(row: ConfigCacheRow): Promise<void> {
    if (this.rows.has(row.endPoint)) this.rows.set(row.endPoint, { ...row });
  }
}
