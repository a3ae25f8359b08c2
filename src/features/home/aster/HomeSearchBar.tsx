import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import styles from './HomeSections.module.css';

/**
 * The look of the search field under the list's top bar: the hint at the
 * start and a primary square with the search icon at the end, lifted by a
 * faint shadow in the light theme. The list wraps it in the tap that opens
 * the search screen.
 */
export function HomeSearchBar() {
  const dark = useIsDarkTheme();
  return (
    <div className={styles.searchOuter}>
      <div className={styles.searchBar} data-dark={dark ? 'true' : undefined} data-testid="home-search-bar">
        <span className={styles.searchHint}>{translate('search_products')}</span>
        <span className={styles.searchIcon} data-dark={dark ? 'true' : undefined}>
          <KitIcon name="search" size={18} />
        </span>
      </div>
    </div>
  );
}
