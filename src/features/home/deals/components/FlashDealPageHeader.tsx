import { CountdownStrip } from './CountdownStrip';
import { TagMark } from './dealArt';
import styles from './FlashDeal.module.css';

/** The flash deal page's header card: the tag square, the title and, while it can be counted down, the strip. */
export function FlashDealPageHeader({ title, remaining }: { title: string; remaining: number | null }) {
  return (
    <section className={styles.pageHeader} aria-label={title} data-testid="flash_deal_page_header">
      <span className={styles.tagSquare}>
        <TagMark />
      </span>
      <h2 className={styles.pageHeaderTitle}>{title}</h2>
      {remaining !== null && remaining >= 0 && (
        <span className={styles.pageHeaderStrip}>
          <CountdownStrip remaining={remaining} />
        </span>
      )}
    </section>
  );
}
