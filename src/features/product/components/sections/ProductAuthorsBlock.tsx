import { joinNames, translate } from '../../../../core/translations/translate';
import styles from './Sections.module.css';

/** A label directly followed by its value, in one line of text. */
export function CreditLine({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.credit}>
      {label}
      <span className={styles.creditValue}>{value}</span>
    </p>
  );
}

/** The names as shown: each trimmed, empty ones dropped. */
export function creditNames(names: readonly string[] | null | undefined): string[] {
  return (names ?? []).map((name) => name.trim()).filter((name) => name !== '');
}

/** A digital product's publishing houses and authors, a credit line each when there are names. */
export function ProductAuthorsBlock({ publishingHouses, authors }: { publishingHouses: string[]; authors: string[] }) {
  return (
    <div className={styles.outer} data-testid="product_authors_block">
      <div className={styles.credits}>
        {publishingHouses.length > 0 && <CreditLine label={translate('publishing_housec')} value={joinNames(publishingHouses)} />}
        {authors.length > 0 && <CreditLine label={translate('author')} value={joinNames(authors)} />}
      </div>
    </div>
  );
}
