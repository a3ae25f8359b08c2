/** One stored row of the response cache. */
export class CacheResponseData {
  /**
   * The flag is a boolean here, while the table holds 0 or 1; AppDatabase converts it when it
   * reads a row.
   */
  constructor(
    readonly id: number,
    readonly endPoint: string,
    readonly header: string,
    readonly response: string,
    readonly isSuccess: boolean,
  ) {}

  toJson(): { id: number; endPoint: string; header: string; response: string; isSuccess: boolean } {
    return { id: this.id, endPoint: this.endPoint, header: this.header, response: this.response, isSuccess: this.isSuccess };
  }

  toString(): string {
    return (
      `CacheResponseData(id: ${this.id}, endPoint: ${this.endPoint}, header: ${this.header}, ` +
      `response: ${this.response}, isSuccess: ${this.isSuccess})`
    );
  }
}

/** The values of one insert or update; an absent field is left as it is. */
export interface CacheResponseCompanion {
  /**
   * Shown by companionText but not written by AppDatabase, where the table assigns the id.
   */
  id?: number;
  endPoint?: string;
  header?: string;
  response?: string;
  /**
   * When absent, an insert uses the column's default and an update keeps the stored flag.
   */
  isSuccess?: boolean;
}

/**
 * Thrown for an insert that lacks endPoint, header or response.
 */
export const requiredValueMissing = "This value was required, but isn't present";

export function companionText(companion: CacheResponseCompanion): string {
  // Only undefined counts as absent; false and an empty string are printed as values.
  const show = (value: unknown) => (value === undefined ? 'Value.absent()' : String(value));
  return (
    `CacheResponseCompanion(id: ${show(companion.id)}, endPoint: ${show(companion.endPoint)}, ` +
    `header: ${show(companion.header)}, response: ${show(companion.response)}, isSuccess: ${show(companion.isSuccess)})`
  );
}
