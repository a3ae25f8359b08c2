import { readFileSync } from 'node:fs';
import type { RouteModule } from '../context';
import { pick, requestLanguage, type Bilingual, type ServerLanguage } from '../language';
import { catalog, type SampleProduct } from './catalog';
import { listProducts } from './home';

type Words = Bilingual | null;

interface SampleListItem {
  key: string;
  title: Bilingual;
  category_id: number | null;
  category_name: Words;
  keyword: Words;
}

interface SampleList {
  key: string;
  icon: string;
  title: Bilingual;
  items: SampleListItem[];
}

const sample: { lists: SampleList[] } = JSON.parse(readFileSync(new URL('../data/shoppingLists.json', import.meta.url), 'utf8'));

const words = (text: Words, language: ServerLanguage) => (text === null ? null : pick(text, language));

/** The ready-made lists in the asker's language, as the shopping-lists tool reads them. */
export function readyListsJson(language: ServerLanguage) {
  return sample.lists.map((list) => ({
    key: list.key,
    icon: list.icon,
    title: pick(list.title, language),
    items: list.items.map((item) => ({
      key: item.key,
      title: pick(item.title, language),
      category_id: item.category_id,
      category_name: words(item.category_name, language),
      keyword: words(item.keyword, language),
    })),
  }));
}

/** Positive whole numbers of a comma-separated query value, in order. */
function idsOf(value: unknown): number[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((part) => Number(part))
    .filter((id) => Number.isInteger(id) && id > 0);
}

/**
 * The shop products for the departments still missing on a list (the
 * sub-departments of the sample tree stand for their parent's products),
 * each once, in the catalogue's order.
 */
export function listSuggestionProducts(categories: unknown): SampleProduct[] {
  const wanted = new Set<number>();
  for (const id of idsOf(categories)) {
    wanted.add(id);
    const parent = catalog.categories.find((category) => category.childes?.some((child) => child.id === id));
    if (parent) wanted.add(parent.id);
  }
  const seen = new Set<number>();
  return [...catalog.products, ...listProducts].filter((product) => {
    if (!wanted.has(product.category) || seen.has(product.id)) return false;
    seen.add(product.id);
    return true;
  });
}

/** The mascot's ready-made shopping lists; their suggestions are among the tools' suggestions. */
export const shoppingListRoutes: RouteModule = (app) => {
  app.get('/api/v1/pindor-tools/lists', async (request) => ({ lists: readyListsJson(requestLanguage(request)) }));
};
