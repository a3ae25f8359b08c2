import type { PreferenceStore } from '../preferences/PreferenceStore';

export const recentProductsKey = 'qm_recent_products';
export const recentProductsLimit = 12;

/** The products the shopper opened lately: ids, most recent first, no repeats. */
export class RecentProductsService {
  constructor(private readonly preferences: PreferenceStore) {}

  load(): number[] {
    try {
      const decoded: unknown = JSON.parse(this.preferences.getString(recentProductsKey) ?? '[]');
      if (!Array.isArray(decoded)) return [];
      const ids: number[] = [];
      for (const entry of decoded) {
        if (ids.length >= recentProductsLimit) break;
        if (typeof entry === 'number' && Number.isInteger(entry) && entry > 0 && !ids.includes(entry)) ids.push(entry);
      }
      return ids;
    } catch {
      return [];
    }
  }

  async add(id: number | null | undefined): Promise<void> {
    if (id === null || id === undefined || !Number.isInteger(id) || id <= 0) return;
    const list = [id, ...this.load().filter((entry) => entry !== id)].slice(0, recentProductsLimit);
    await this.preferences.setString(recentProductsKey, JSON.stringify(list));
  }
}
