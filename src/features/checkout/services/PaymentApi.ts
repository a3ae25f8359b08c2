import type { ApiClient } from '../../../core/api/ApiClient';
import { FormatError } from '../../../core/json/FormatError';
import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';

/** The status and action calls of a card payment, as the payment flows make them. */
export interface PaymentCalls {
  getJson(path: string): Promise<JsonObject>;
  postJson(path: string, body: JsonObject): Promise<JsonObject>;
}

function objectOf(answer: { status: number; data: unknown }): JsonObject {
  if (answer.status !== 200 || !isJsonObject(answer.data)) throw new FormatError('Payment response unavailable');
  return answer.data;
}

/**
 * The card-payment calls over the app's API client. Only GETs are retried
 * (the client's policy): a start or refresh is sent once.
 */
export class PaymentApi implements PaymentCalls {
  constructor(private readonly api: ApiClient) {}

  async getJson(path: string): Promise<JsonObject> {
    return objectOf(await this.api.get(path));
  }

  async postJson(path: string, body: JsonObject): Promise<JsonObject> {
    return objectOf(await this.api.post(path, body));
  }
}
