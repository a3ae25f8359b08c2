/*
 * Shows the ticket categories as a grid of tappable cards in a sheet. The parent owns the open
 * state; a tap goes to the new-ticket form with the category and then asks the parent to close the
 * sheet. The choice travels through the route helper and is not reported back to the parent.
 */
import { useId } from 'react';
import { translate } from '../../../core/translations/translate';
import { openAddTicket } from '../../../routing/locations';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { SelectableCard } from '../../../ui_kit/page/Cards';
import { DraggableSheet } from '../../../ui_kit/sheet/DraggableSheet';
import { ticketCategories, type TicketCategoryModel } from '../models/TicketCategoryModel';
import styles from './TicketSheets.module.css';

/** A category's card: its icon in the brand colour over its title. */
export function TicketCategoryTile({ category }: { category: TicketCategoryModel }) {
  // Its own parts are spans because the chooser places the tile inside a button, which may hold
  // only inline content.
  return (
    <SelectableCard padding={12}>
      <span className={styles.tileContent}>
        <span className={styles.tileIcon}>
          <KitIcon name={category.icon} size={24} />
        </span>
        <span className={styles.tileTitle}>{translate(category.title)}</span>
      </span>
    </SelectableCard>
  );
}

/**
 * onClose runs after a choice and is also handed to the sheet, so the call alone does not tell the
 * parent whether a category was chosen.
 */
export interface TicketCategoryChooserProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The sheet in which the customer says what a new ticket is about, half the
 * screen high: a tap on a category opens the new-ticket form for it and
 * closes the sheet.
 */
export function TicketCategoryChooser({ open, onClose }: TicketCategoryChooserProps) {
  // Links the sheet to its visible heading, which becomes its accessible name.
  const titleId = useId();
  return (
    <DraggableSheet
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      className={styles.chooserArea}
      testId="ticket_category_chooser"
    >
      <div className={styles.chooser}>
        <span className={styles.handle} aria-hidden="true" />
        <h2 id={titleId} className={styles.chooserTitle}>
          {translate('select_your_category')}
        </h2>
        <div className={styles.grid}>
          {ticketCategories.map((category, index) => (
            <PressableScale key={category.title} pressedScale={0.985}>
              <button
                type="button"
                className={styles.cell}
                onClick={() => {
                  // The index is the category's position in ticketCategories, so reordering that
                  // list changes the number the form receives.
                  openAddTicket(index, category);
                  onClose();
                }}
                data-testid={`ticket_category_${category.title}`}
              >
                <TicketCategoryTile category={category} />
              </button>
            </PressableScale>
          ))}
        </div>
      </div>
    </DraggableSheet>
  );
}
