import type { RouteModule } from '../context';
import { requestLanguage } from '../language';
import { catalog, productJson, type SampleProduct } from './catalog';
import { configFor } from './config';
import { listSuggestionProducts } from './shoppingLists';

/** A sample product's price after its own discount, as the shopper pays it. */
function payablePrice(product: SampleProduct): number {
  return product.discount_type === 'percent' ? product.price * (1 - product.discount / 100) : product.price - product.discount;
}

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * The mascot tools' paths. The product suggestions: the products of a list's
 * departments ("categories", ids joined by commas), or gift ideas within a
 * budget ("max_price", cheapest last so the best fits come first), at most
 * "limit" of them.
 */
export const pindorToolRoutes: RouteModule = (app, { control }) => {
  // The dollar rate as the configuration gives it now; the phone check times a round trip to it.
  app.get('/api/v1/pindor-tools/rate', async (request) => {
    const rate = configFor(control.variants, requestLanguage(request)).exchange_rate as Record<string, unknown>;
    return {
      rate: { base: rate['base'], quote: rate['quote'], buy: rate['buy'], sell: rate['sell'], updated_at: rate['updated_at'] },
    };
  });
  app.get('/api/v1/pindor-tools/suggestions', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const language = requestLanguage(request);
    // A list's departments: a few products of each, for the list's own row.
    if (query['categories'] !== undefined) {
      const limit = Math.min(Math.max(wholeNumber(query['limit']) ?? 6, 1), 20);
      return {
        products: listSuggestionProducts(query['categories'])
          .slice(0, limit)
          .map((p) => productJson(p, language)),
      };
    }
    const limit = Math.min(24, wholeNumber(query['limit']) ?? 12);
    const maxPrice = wholeNumber(query['max_price']);
    let products = [...catalog.products];
    if (maxPrice !== null) {
      products = products.filter((p) => payablePrice(p) <= maxPrice).sort((a, b) => payablePrice(b) - payablePrice(a));
    }
    return { products: products.slice(0, limit).map((p) => productJson(p, language)) };
  });
};
