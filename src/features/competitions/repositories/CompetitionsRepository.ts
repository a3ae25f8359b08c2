import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { BoxOpenResult } from '../models/BoxOpenResult';
import { CompetitionsStatusModel } from '../models/CompetitionsStatusModel';
import { parsePrizeList, type PrizeModel } from '../models/PrizeModel';

export const competitionsStatusPath = '/api/v1/competitions';
export const competitionsWinsPath = '/api/v1/competitions/wins';
export const competitionsBoxOpenPath = '/api/v1/competitions/box/open';

/**
 * The three competitions requests. Each answers a parsed record or nothing:
 * the holder decides what a failure means, and the screens what to show.
 */
export class CompetitionsRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly clock: () => number = Date.now,
  ) {}

  /** The status; nothing on any failure. A missing server clock falls back to the request's start. */
  async fetchStatus(): Promise<CompetitionsStatusModel | null> {
    const start = new Date(this.clock());
    const answer = await ApiResponse.from(() => this.api.get(competitionsStatusPath));
    if (!answer.isSuccess || !answer.response) return null;
    return CompetitionsStatusModel.fromJson(answer.response.data, start);
  }

  /** The customer's prizes; nothing when the call fails or the body is not an object. */
  async fetchWins(): Promise<PrizeModel[] | null> {
    const answer = await ApiResponse.from(() => this.api.get(competitionsWinsPath));
    if (!answer.isSuccess || !answer.response || !isJsonObject(answer.response.data)) return null;
    return parsePrizeList(answer.response.data['wins']);
  }

  /**
   * Opens the box. Every answer below 500 counts, so a refusal's "message"
   * reaches the box screen; a server fault or a lost connection gives the
   * empty result.
   */
  async openBox(): Promise<BoxOpenResult> {
    const answer = await ApiResponse.from(() => this.api.post(competitionsBoxOpenPath, {}));
    const response = answer.response;
    if (!response || response.status >= 500) {
      if (!answer.isSuccess) logLine('CompetitionsRepository', 'box open failed', answer.error);
      return BoxOpenResult.empty;
    }
    return BoxOpenResult.fromJson(response.data);
  }
}
