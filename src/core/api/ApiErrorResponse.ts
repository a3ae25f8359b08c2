import { isJsonObject, type JsonObject } from '../json/jsonReaders';

/** One error of the server's error body. */
export class ApiErrorItem {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(map: JsonObject): ApiErrorItem {
    const code = map['code'];
    const message = map['message'];
    return new ApiErrorItem(
      code === undefined || code === null ? null : typeof code === 'string' ? code : JSON.stringify(code),
      typeof message === 'string' ? message : null,
    );
  }
}

/** The server's error body: a list of items, never absent. */
export class ApiErrorResponse {
  constructor(readonly errors: readonly ApiErrorItem[] = []) {}

  /**
   * Reads "errors" as a list of objects, or as an object of field names to
   * messages (the first of a list); without either, a "message" text.
   */
  static fromJson(map: JsonObject): ApiErrorResponse {
    const errors = map['errors'];
    if (Array.isArray(errors)) {
      return new ApiErrorResponse(errors.filter(isJsonObject).map((item) => ApiErrorItem.fromJson(item)));
    }
    if (isJsonObject(errors)) {
      return new ApiErrorResponse(
        Object.entries(errors).map(([field, value]) => {
          if (Array.isArray(value) && value.length > 0) return new ApiErrorItem(field, textOf(value[0]));
          return new ApiErrorItem(field, typeof value === 'string' ? value : null);
        }),
      );
    }
    const message = map['message'];
    return new ApiErrorResponse(typeof message === 'string' ? [new ApiErrorItem(null, message)] : []);
  }
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
