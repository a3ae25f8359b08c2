/*
 * Draws the panel under the search field: one row that searches for the typed text, then one row
 * for each preview it is given, none while they are null. Text, previews and height come in
 * through props, and clicks go back out through `onSearch` and `onOpen`, so the panel keeps no
 * state of its own. Prices are worked out during rendering from the splash controller and its
 * currency code, which is why the panel also listens to that controller.
 */
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { joinBidiSafe } from '../../../core/currency/joinBidiSafe';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { FadeInNetworkImage } from '../../../ui_kit/images/FadeInNetworkImage';
import { buildProductCardPrice, cardCurrencyCode } from '../../product/components';
import type { ProductModel } from '../../product/models/ProductModel';
import { HighlightedText } from './HighlightedText';
import styles from './Search.module.css';

export interface SearchPreviewPanelProps {
  /**
   * Serves twice: quoted in the first row, and as the match to highlight in each product name.
   */
  text: string;
  /** The previews for this text, or none while they have not come. */
  previews: readonly ProductModel[] | null;
  /**
   * A plain number, which React writes as pixels.
   */
  maxHeight: number;
  onSearch: () => void;
  onOpen: (product: ProductModel) => void;
}

/**
 * Counts a blank translation as missing: if `search_for` comes back as spaces, the row still reads
 * "Search for".
 */
function textOr(key: string, fallback: string): string {
  const text = translate(key);
  return text.trim() === '' ? fallback : text;
}

/** Under the field while typing: the search-for row, then up to five matching products with their prices. */
export function SearchPreviewPanel({ text, previews, maxHeight, onSearch, onOpen }: SearchPreviewPanelProps) {
  const splash = useService(Tokens.splashController);
  // The returned value is not needed. The call makes the panel render again when the currency
  // changes, so the code and prices below follow it.
  useListenable(splash, (s) => s.selectedCurrency);
  const code = cardCurrencyCode(splash);
  return (
    <div
      className={styles.panel}
      style={{ maxBlockSize: maxHeight }}
      data-testid="search_previews"
      id="search_suggestions_surface"
      role="region"
      aria-label={translate('search_product')}
    >
      <button
        type="button"
        className={styles.searchForRow}
        data-testid="search_for_query"
        // The field keeps its focus, so the panel is still there when the tap lands.
        onMouseDown={(event) => event.preventDefault()}
        onClick={onSearch}
      >
        <KitIcon name="search" size={20} />
        <span className={styles.rowText}>
          <strong>{`${textOr('search_for', 'Search for')} «${text}»`}</strong>
        </span>
        <KitIcon name="forward" size={18} />
      </button>
      {(previews ?? []).map((product) => {
        // Built with the same code that is joined to it below, so amount and currency agree. A
        // null price leaves its span empty, and the row can still be opened.
        const price = buildProductCardPrice(splash, code, product).price;
        return (
          <button
            key={product.id}
            type="button"
            className={styles.previewRow}
            data-testid={`search_preview_${product.id}`}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onOpen(product)}
          >
            <span className={styles.previewImage}>
              <FadeInNetworkImage media={product.thumbnailFullUrl} semanticLabel="" width={96} />
            </span>
            <span className={styles.previewTexts}>
              <span className={styles.previewName}>
                <HighlightedText text={product.name ?? ''} match={text} />
              </span>
              <span className={styles.previewPrice}>{price === null ? '' : joinBidiSafe(price, code)}</span>
            </span>
            <KitIcon name="forward" size={18} />
          </button>
        );
      })}
    </div>
  );
}
