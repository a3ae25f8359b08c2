/*
 * Draws a bottom sheet that asks whether a product should leave the wishlist. It keeps no open
 * state of its own: it is open exactly while productId is not null, so the parent must clear the
 * id in onClose or the sheet stays. Both buttons end in onClose, and the remove button first hands
 * the id to onRemove.
 */
import { useId } from 'react';
import { translate } from '../../../core/translations/translate';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { IconTile } from '../../../ui_kit/images/IconTile';
import { ModalOverlay } from '../../../ui_kit/sheet/ModalOverlay';
import styles from './MemberLists.module.css';

export interface RemoveFromWishlistSheetProps {
  /** The product whose removal is asked; none keeps the sheet closed. */
  productId: number | null;
  /**
   * Whatever it returns is ignored, so the parent has to handle the outcome of the removal,
   * failures included.
   */
  onRemove: (productId: number) => void;
  onClose: () => void;
}

/** Asks before a product leaves the wishlist; "remove" closes at once and the removal runs on. */
export function RemoveFromWishlistSheet({ productId, onRemove, onClose }: RemoveFromWishlistSheetProps) {
  // Ties the heading to the overlay, which takes its label from it.
  const titleId = useId();
  return (
    <ModalOverlay
      open={productId !== null}
      onClose={onClose}
      placement="bottom"
      labelledBy={titleId}
      panelClassName={styles.sheet}
      testId="remove_from_wishlist_sheet"
    >
      <span className={styles.handle} aria-hidden="true" />
      <IconTile size={96} icon={(size) => <KitIcon name="heart" size={size} fill="currentColor" />} />
      <h2 id={titleId} className={styles.sheetTitle}>
        {translate('remove_from_wish')}
      </h2>
      <p className={styles.sheetText}>{translate('remove_this_item')}</p>
      <div className={styles.sheetButtons}>
        <AppButton
          label={translate('cancel')}
          outlined
          backgroundColor="transparent"
          textColor="var(--qm-text)"
          borderColor="var(--qm-border)"
          radius={10}
          onPressed={onClose}
          testId="remove_from_wishlist_cancel"
        />
        <AppButton
          label={translate('remove')}
          onPressed={() => {
            // The id may be null by type, and in that case the press only closes.
            if (productId !== null) onRemove(productId);
            onClose();
          }}
          testId="remove_from_wishlist_confirm"
        />
      </div>
    </ModalOverlay>
  );
}
