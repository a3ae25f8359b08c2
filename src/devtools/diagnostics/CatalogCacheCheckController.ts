import { showApiError } from '../../ui_kit/snackbar/showApiError';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { loadLocalThenRemote } from '../../core/cache/loadLocalThenRemote';
import { DataSourceEnum } from '../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../core/cache/DataSyncRepo';
import { FormatError } from '../../core/json/FormatError';
import { asJsonObject, isJsonObject, readInteger, readList, readText } from '../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../core/media/MediaDerivativesModel';

/** One named picture of a catalogue list, as far as this check needs it. */
export interface CatalogItem {
  id: number;
  name: string;
  image: MediaDerivativesModel | null;
}

export interface CatalogSection {
  items: CatalogItem[];
  /** Where the items on screen came from; null until the first answer. */
  source: DataSourceEnum | null;
}

export type CatalogSectionName = 'banners' | 'categories' | 'latest';

interface SectionSource {
  path: string;
  /** The list inside the answer: the body itself, or one of its keys. */
  listKey: string | null;
  nameKey: string;
  imageKey: string;
}

export const catalogSectionSources: Record<CatalogSectionName, SectionSource> = {
  banners: { path: '/api/v1/banners', listKey: null, nameKey: 'title', imageKey: 'photo_full_url' },
  categories: { path: '/api/v1/categories', listKey: null, nameKey: 'name', imageKey: 'icon_full_url' },
  latest: {
    path: '/api/v1/products/latest?limit=10&offset=1',
    listKey: 'products',
    nameKey: 'name',
    imageKey: 'thumbnail_full_url',
  },
};

function parseItems(body: unknown, source: SectionSource): CatalogItem[] {
  const list = source.listKey === null ? body : readList(asJsonObject(body), source.listKey);
  if (!Array.isArray(list)) throw new FormatError();
  return list.filter(isJsonObject).map((item) => {
    const image = item[source.imageKey];
    return {
      id: readInteger(item, 'id') ?? 0,
      name: readText(item, source.nameKey) ?? '',
      image: isJsonObject(image) ? MediaDerivativesModel.fromJson(image) : null,
    };
  });
}

/**
 * A small consumer of the data sync for the kit pages: three public lists,
 * each shown from the cache first and then from the network. A reload
 * starts a new generation, and answers of an older one are dropped.
 */
export class CatalogCacheCheckController extends ChangeNotifier {
  sections: Record<CatalogSectionName, CatalogSection> = {
    banners: { items: [], source: null },
    categories: { items: [], source: null },
    latest: { items: [], source: null },
  };
  isLoading = false;
  private generation = 0;

  constructor(private readonly dataSync: DataSyncRepoInterface) {
    super();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.notifyListeners();
    const names = Object.keys(catalogSectionSources) as CatalogSectionName[];
    await Promise.all(names.map((name) => this.loadSection(name, generation)));
    if (generation !== this.generation) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  private loadSection(name: CatalogSectionName, generation: number): Promise<void> {
    const source = catalogSectionSources[name];
    return loadLocalThenRemote(
      () => this.dataSync.fetch(DataSourceEnum.client, source.path),
      () => this.dataSync.fetch(DataSourceEnum.local, source.path),
      (body, from) => {
        if (generation !== this.generation) return;
        this.sections = { ...this.sections, [name]: { items: parseItems(body, source), source: from } };
        this.notifyListeners();
      },
      showApiError,
    ).catch(() => {
      // A network answer of an unexpected shape leaves what is on screen.
    });
  }
}
