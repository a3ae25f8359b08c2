import type { RouteModule } from '../context';
import { requestLanguage } from '../language';

/** A sample list for the kit's paging views: 25 bilingual rows, 3 pages of 10. */
export const kitPagedItemsTotal = 25;

const arabicDigits = (n: number) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!);

function positiveInteger(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : fallback;
}

export const kitRoutes: RouteModule = (app) => {
  app.get('/api/v1/kit/paged-items', async (request) => {
    const query = request.query as { page?: string; limit?: string };
    const page = positiveInteger(query.page, 1);
    const limit = Math.min(positiveInteger(query.limit, 10), 50);
    const arabic = requestLanguage(request) === 'ar';
    const first = (page - 1) * limit + 1;
    const last = Math.min(page * limit, kitPagedItemsTotal);
    const items = [];
    for (let id = first; id <= last; id += 1) {
      items.push({ id, name: arabic ? `عنصر ${arabicDigits(id)}` : `Item ${id}` });
    }
    return { total_size: kitPagedItemsTotal, limit, offset: page, items };
  });
};
