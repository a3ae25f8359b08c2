import type { ApiClient } from '../../../../core/api/ApiClient';
import { isJsonObject } from '../../../../core/json/jsonReaders';
import type { PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { ProductModel } from '../../../product/models/ProductModel';
import { OccasionModel, type PindorOccasionKind } from '../models/OccasionModel';

export const occasionKeys = {
  list: 'qm_pindor_occasions_v1',
  next: 'qm_pindor_occasions_next_v1',
} as const;

export const giftIdeasPath = '/api/v1/pindor-tools/suggestions';

/** Passed occasions go after every coming one, the most recently passed first. */
function displayKey(occasion: OccasionModel, now: Date): number {
  const days = occasion.daysLeft(now);
  return days >= 0 ? days : 100_000 - days;
}

/**
 * The occasions store: the list lives in the preferences only, read afresh
 * by every operation, changed as a copy and written back whole. The gift
 * ideas come from the marketplace. The screens hold what they show.
 */
export class OccasionsController {
  constructor(
    private readonly client: Pick<ApiClient, 'get'>,
    private readonly preferences: PreferenceStore,
  ) {}

  /** The stored occasions in stored order; unreadable data and invalid entries give none. */
  load(): OccasionModel[] {
    try {
      const decoded: unknown = JSON.parse(this.preferences.getString(occasionKeys.list) ?? '[]');
      if (!Array.isArray(decoded)) return [];
      return decoded.map((entry) => OccasionModel.fromJson(entry)).filter((entry) => entry !== null);
    } catch {
      return [];
    }
  }

  async save(occasions: readonly OccasionModel[]): Promise<void> {
    await this.preferences.setString(occasionKeys.list, JSON.stringify(occasions.map((occasion) => occasion.toJson())));
  }

  /** Numbers are never given out twice: the counter only grows, whatever is deleted. */
  async add(
    kind: PindorOccasionKind,
    who: string,
    month: number,
    day: number,
    year: number,
    yearly: boolean,
    budget: number,
  ): Promise<OccasionModel> {
    const n = this.preferences.getInt(occasionKeys.next) ?? 1;
    const occasion = new OccasionModel({ id: `o${n}`, number: n, kind, who, month, day, year, yearly, budget });
    await this.preferences.setInt(occasionKeys.next, n + 1);
    await this.save([...this.load(), occasion]);
    return occasion;
  }

  async update(occasion: OccasionModel): Promise<void> {
    await this.save(this.load().map((stored) => (stored.id === occasion.id ? occasion : stored)));
  }

  async delete(id: string): Promise<void> {
    await this.save(this.load().filter((stored) => stored.id !== id));
  }

  findById(id: string): OccasionModel | null {
    return this.load().find((stored) => stored.id === id) ?? null;
  }

  /** Soonest first, then the passed one-off occasions. */
  sortedOccasions(now: Date): OccasionModel[] {
    return this.load().sort((a, b) => displayKey(a, now) - displayKey(b, now));
  }

  /** Products within the budget; null (not an empty list) when the request or its answer failed. */
  async fetchGiftIdeas(budget: number): Promise<ProductModel[] | null> {
    try {
      const answer = await this.client.get(giftIdeasPath, { max_price: budget, limit: 12 });
      const body: unknown = answer.data;
      if (!isJsonObject(body) || !Array.isArray(body['products'])) return null;
      return body['products'].filter(isJsonObject).map((item) => ProductModel.fromJson(item));
    } catch {
      return null;
    }
  }
}
