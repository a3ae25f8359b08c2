/*
 * Shows three catalogue lists with a label telling whether each came from the cache or the
 * network. The screen makes one controller, starts its load on opening and redraws as the
 * controller replaces its sections, so a list can change from cached to network content in place.
 * Each section is drawn from its name, which picks the title and picture size, and from its state,
 * which supplies the items and source.
 */
import { useState } from 'react';
import { DataSourceEnum } from '../../core/cache/DataSourceEnum';
import { useService } from '../../core/di/useService';
import { Tokens } from '../../core/di/tokens';
import { translate } from '../../core/translations/translate';
import { useListenable } from '../../core/useListenable';
import { AppNetworkImage } from '../../ui_kit/images/AppNetworkImage';
import { CatalogCacheCheckController, type CatalogSection, type CatalogSectionName } from './CatalogCacheCheckController';
import styles from './CatalogCacheCheckScreen.module.css';
import { useOpening } from '../../ui_kit/page/pageEntry';

/**
 * The order of these keys is also the order of the sections on the page.
 */
const sectionTitles: Record<CatalogSectionName, string> = {
  banners: 'kit_catalog_banners',
  categories: 'kit_catalog_categories',
  latest: 'kit_catalog_latest',
};

/**
 * Banners leave out the width on purpose of layout: the picture box then falls back to 100% of its
 * row, with the height fixed at 120.
 */
const imageSizes: Record<CatalogSectionName, { width?: number; height: number }> = {
  banners: { height: 120 },
  categories: { width: 56, height: 56 },
  latest: { width: 72, height: 72 },
};

/**
 * A null source means that no answer has arrived yet, so the label reads as loading. After a
 * failed load with nothing cached it stays that way, since only an accepted answer sets the
 * source.
 */
function sourceLabel(source: DataSourceEnum | null): string {
  if (source === DataSourceEnum.local) return translate('kit_catalog_from_cache');
  if (source === DataSourceEnum.client) return translate('kit_catalog_from_network');
  return translate('loading');
}

function SectionView({ name, section }: { name: CatalogSectionName; section: CatalogSection }) {
  const size = imageSizes[name];
  // The empty note needs an answer as well as an empty list; before the first answer only the
  // loading label shows. An item without a picture passes an empty url and no width chooser, so
  // the chooser never reads a null image.
  return (
    <section className={styles.section} data-testid={`catalog-${name}`} data-source={section.source ?? ''}>
      <header className={styles.header}>
        <h2 className={styles.heading}>{translate(sectionTitles[name])}</h2>
        <span className={styles.source}>{sourceLabel(section.source)}</span>
      </header>
      {section.source !== null && section.items.length === 0 && <p className={styles.empty}>{translate('kit_catalog_empty')}</p>}
      <ul className={name === 'banners' ? styles.banners : styles.list}>
        {section.items.map((item) => (
          <li key={item.id} className={styles.item}>
            <span className={styles.picture} style={{ inlineSize: size.width ?? '100%' }}>
              <AppNetworkImage
                url={item.image?.path ?? ''}
                width={size.width}
                height={size.height}
                alt={item.name}
                urlForWidth={item.image ? (width) => item.image!.urlForWidth(width) : undefined}
              />
            </span>
            <span className={styles.name} data-testid="catalog-item-name">
              {item.name}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** A kit page: banners, categories and the latest products, shown from the response cache first. */
export function CatalogCacheCheckScreen() {
  const dataSync = useService(Tokens.dataSyncRepo);
  // The initializer function runs for the first render only, so redraws keep the same controller
  // together with its sections and generation count.
  const [controller] = useState(() => new CatalogCacheCheckController(dataSync));
  // The controller puts a new sections object in place for each accepted answer instead of
  // changing the old one, so this selection sees a different reference every time.
  const sections = useListenable(controller, (c) => c.sections);
  const isLoading = useListenable(controller, (c) => c.isLoading);

  // Once per opening: a return from a page opened over this one does not load again.
  useOpening(() => void controller.load());

  // The busy mark lasts until all three lists have finished, so it can still be set while cached
  // items are on screen.
  return (
    <main className={styles.page} aria-busy={isLoading} data-testid="catalog-check">
      <h1 className={styles.title}>{translate('kit_catalog_check')}</h1>
      {(Object.keys(sectionTitles) as CatalogSectionName[]).map((name) => (
        <SectionView key={name} name={name} section={sections[name]} />
      ))}
    </main>
  );
}
