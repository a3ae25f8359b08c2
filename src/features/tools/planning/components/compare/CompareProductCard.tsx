/*
 * Draws the top of one compare column in one of two shapes, chosen by whether a product is
 * present. Without a product the whole card is a single button that calls onSearch. With one, the
 * card is a plain box around the picture, and the same onSearch moves to a round button in its
 * corner, joined by a remove button and a number when those are supplied. The card keeps no state
 * of its own: taps go straight to the callbacks it was given.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../../../core/translations/translate';
import { DrawnIcon, KitIcon } from '../../../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../../../ui_kit/images/AppNetworkImage';
import { PressableScale } from '../../../../../ui_kit/motion/PressableScale';
import { OutOfStockOverlay } from '../../../../product/components';
import type { ProductModel } from '../../../../product/models/ProductModel';
import styles from './Compare.module.css';

const plus = { shapes: ['M12 5v14M5 12h14'] };

/** A round control laid over a product picture. */
export function CompareRoundIconButton({
  icon,
  onTap,
  colour,
  label,
  testId,
}: {
  icon: ReactNode;
  onTap: () => void;
  colour: string;
  /**
   * The visible content is just an icon, so this text is the button's whole accessible name.
   */
  label: string;
  testId?: string;
}) {
  return (
    <PressableScale>
      <button
        type="button"
        className={styles.roundButton}
        style={{ color: colour }}
        onClick={onTap}
        aria-label={label}
        data-testid={testId}
      >
        {icon}
      </button>
    </PressableScale>
  );
}

export interface CompareProductCardProps {
  product: ProductModel | null;
  /**
   * Serves both shapes of the card: it fills an empty slot, and it replaces the product in a
   * filled one.
   */
  onSearch: () => void;
  /** Takes the product out; none for a product without an id. */
  onRemove: (() => void) | null;
  /**
   * Null leaves the number off the picture. The check is against null and not for truthiness, so a
   * 0 would still be drawn.
   */
  number: number | null;
  /**
   * Used here for test ids alone: slot 2 gives compare_card_2, or compare_add_2 while the slot is
   * empty.
   */
  slot: number;
}

/** The head of a product column: the picture with its controls and the name, or an invitation to search. */
export function CompareProductCard({ product, onSearch, onRemove, number, slot }: CompareProductCardProps) {
  // The empty card can be a button because it holds no other control. The filled card has to be a
  // div, since HTML does not allow its search and remove buttons inside another button.
  if (!product) {
    return (
      <button
        type="button"
        className={`${styles.card} ${styles.emptyCard}`}
        onClick={onSearch}
        data-testid={`compare_add_${slot}`}
      >
        <DrawnIcon drawing={plus} size={34} className={styles.emptyIcon} />
        <span className={styles.emptyLabel}>{translate('search')}</span>
      </button>
    );
  }
  // A missing name becomes an empty string, which keeps the word "null" out of the button labels
  // built from it below.
  const name = product.name ?? '';
  return (
    <div className={styles.card} data-testid={`compare_card_${slot}`}>
      <div className={styles.cardImage}>
        <AppNetworkImage
          url={product.thumbnailFullUrl?.path ?? ''}
          fit="contain"
          alt={name}
          placeholder={<img src="/assets/images/placeholder_1x1.png" alt="" className={styles.placeholder} />}
        />
        <OutOfStockOverlay product={product} />
        <span className={styles.cornerStart}>
          <CompareRoundIconButton
            icon={<KitIcon name="search" size={19} />}
            onTap={onSearch}
            colour="var(--qm-primary)"
            label={`${translate('search')}: ${name}`}
            testId={`compare_replace_${slot}`}
          />
        </span>
        {onRemove && (
          <span className={styles.cornerEnd}>
            <CompareRoundIconButton
              icon={<KitIcon name="close" size={19} />}
              onTap={onRemove}
              colour="var(--qm-danger)"
              label={`${translate('remove')}: ${name}`}
              testId={`compare_remove_${slot}`}
            />
          </span>
        )}
        {number !== null && (
          <span className={styles.slotNumber} data-testid={`compare_number_${slot}`}>
            {number}
          </span>
        )}
      </div>
      <p className={styles.cardName}>{name}</p>
    </div>
  );
}
