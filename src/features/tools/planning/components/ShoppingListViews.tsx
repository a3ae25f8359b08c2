/*
 * Holds the pieces of the shopping-list screens: cards and tiles for the overview of lists, and
 * the header action, menu and rows for a single list. All of them are stateless: they draw the
 * models and flags they receive and report taps through callbacks, so ticks, edit mode and
 * deletions are kept by the parent. A list's progress text is worked out in one function, which
 * the card uses for its visible line and its spoken label alike.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { ToolCardFrame, ToolIconCircle } from '../../../../ui_kit/tools/ToolCardFrame';
import { MascotPoseImage } from '../../../mascot/components';
import type { ShoppingListItemModel, ShoppingListModel } from '../models/ShoppingListModel';
import { ListGlyph, listIconGlyph } from './listIcons';
import { itemCountWords, readyCountText } from './listTexts';
import styles from './ShoppingListViews.module.css';

/** The progress line of a list's card: ready count, item count, or still empty. */
export function listCardStatus(list: ShoppingListModel, ticked: number): { text: string; ready: boolean } {
  // The empty list is answered first, so the two lines below can count on at least one item.
  if (list.items.length === 0) return { text: pickBilingualText('لسا فاضية', 'Still empty'), ready: false };
  // A single tick is enough for the ready style: 2 ticks on a list of 5 give readyCountText(2, 5)
  // with ready true. The flag marks progress begun, not a finished list.
  if (ticked > 0) return { text: readyCountText(ticked, list.items.length), ready: true };
  // Without ticks there is no progress to tell, so the card names only the number of items.
  return { text: itemCountWords(list.items.length), ready: false };
}

export interface ListCardProps {
  /**
   * Supplies the total for the status line, while the ticks arrive separately; the two have to
   * belong to the same list. Its key also ends up in the test id.
   */
  list: ShoppingListModel;
  /** Ticks of items still on the list only. */
  ticked: number;
  onTap: () => void;
}

/** One list on the lists screen: its mark, name and how far it is. */
export function ListCard({ list, ticked, onTap }: ListCardProps) {
  // Worked out once, because both the aria-label and the visible status need it; the label
  // replaces the button's inner text for a screen reader, so it has to carry the progress as well
  // as the title.
  const status = listCardStatus(list, ticked);
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      aria-label={`${list.title}. ${status.text}`}
      data-testid={`pindor_list_${list.key}`}
    >
      <ToolCardFrame padding={14}>
        <span className={styles.cardBody}>
          <ToolIconCircle size={44} icon={(size) => listIconGlyph(list.icon, size)} />
          <span className={styles.cardTitle}>{list.title}</span>
          <span className={status.ready ? styles.cardReady : styles.cardMuted}>{status.text}</span>
        </span>
      </ToolCardFrame>
    </button>
  );
}

/** The tile after the own lists that makes a new one. */
export function NewListTile({ onTap }: { onTap: () => void }) {
  // Shared by the visible text and the aria-label, so both change language together.
  const label = pickBilingualText('قائمة جديدة', 'New list');
  return (
    <button type="button" className={styles.tile} onClick={onTap} aria-label={label} data-testid="pindor_list_new">
      <ToolCardFrame padding={14} highlighted>
        <span className={styles.newBody}>
          <ToolIconCircle size={44} icon={(size) => <ListGlyph name="plus" size={size} />} />
          <span className={styles.newLabel}>{label}</span>
        </span>
      </ToolCardFrame>
    </button>
  );
}

/** In place of the ready-made lists when none could be fetched or cached. */
export function ReadyListsFailedView({ onRetry }: { onRetry: () => void }) {
  // Only reports the tap; the fetch and the removal of this view once lists arrive are up to the
  // parent.
  return (
    <div className={styles.failed} data-testid="pindor_lists_failed">
      <MascotPoseImage pose="oops" size={132} />
      <p className={styles.failedText}>{pickBilingualText('ما قدرت جيب القوائم هلأ.', "I couldn't fetch the lists just now.")}</p>
      <div className={styles.retry}>
        <AppButton
          label={pickBilingualText('جرّب مرة تانية', 'Try again')}
          height={45}
          textColor="#fff"
          onPressed={onRetry}
          testId="pindor_lists_retry"
        />
      </div>
    </div>
  );
}

/** The Edit / Done action of an own list's header. */
export function ListEditButton({ label, onTap }: { label: string; onTap: () => void }) {
  // Takes the label from the parent, which knows the mode: the button itself cannot tell Edit from
  // Done, and its test id is the same in both.
  return (
    <button type="button" className={styles.editButton} onClick={onTap} aria-label={label} data-testid="my_list_edit">
      {label}
    </button>
  );
}

/** The edit mode's menu: rename or re-mark, and delete. */
export function ListMenuCard({ onRename, onDelete }: { onRename: () => void; onDelete: () => void }) {
  // Neither row asks for confirmation here, so a tap on delete reaches onDelete at once and any
  // question to the shopper has to come from the parent.
  return (
    <ToolCardFrame padding="0 4px">
      <button type="button" className={styles.menuRow} onClick={onRename} data-testid="my_list_rename">
        <ListGlyph name="pencil" size={20} />
        <span>{pickBilingualText('غيّر الاسم أو العلامة', 'Change the name or the mark')}</span>
      </button>
      <hr className={styles.divider} />
      <button type="button" className={`${styles.menuRow} ${styles.danger}`} onClick={onDelete} data-testid="my_list_delete">
        <ListGlyph name="trash" size={20} />
        <span>{pickBilingualText('احذف القائمة', 'Delete the list')}</span>
      </button>
    </ToolCardFrame>
  );
}

export interface ListItemRowProps {
  item: ShoppingListItemModel;
  /**
   * Besides the tick and the text style it also decides on the shop button, which goes away once
   * the item is ticked.
   */
  done: boolean;
  /**
   * Stays active in edit mode too, since the tick button is rendered in both modes.
   */
  onToggle: () => void;
  /**
   * Can be called only while the item is unticked, its canFindInShop is true and no onRemove is
   * given.
   */
  onShop: () => void;
  /** Given in edit mode only. */
  onRemove?: (() => void) | null;
}

/** One item: its tick area, then the remove button (edit mode) or the way into the shop. */
export function ListItemRow({ item, done, onToggle, onShop, onRemove = null }: ListItemRowProps) {
  // The tick area and the action beside it are sibling buttons, because HTML does not allow a
  // button inside a button. Edit mode is recognised by onRemove not being null, and the default
  // turns an omitted prop into null. With a remove handler the row ends in the trash button even
  // for a ticked item; without one, a ticked item or one that cannot be found in the shop ends
  // with nothing.
  return (
    <div className={styles.itemRow}>
      <button
        type="button"
        role="checkbox"
        aria-checked={done}
        aria-label={item.title}
        className={styles.tick}
        onClick={onToggle}
        data-testid={`pindor_item_${item.key}`}
      >
        <span className={done ? styles.boxDone : styles.boxOpen}>
          <ListGlyph name={done ? 'boxTicked' : 'boxEmpty'} size={24} />
        </span>
        <span className={done ? styles.itemDone : styles.itemTitle}>{item.title}</span>
      </button>
      {onRemove !== null ? (
        <button
          type="button"
          className={styles.remove}
          onClick={onRemove}
          aria-label={pickBilingualText(`احذف ${item.title}`, `Remove ${item.title}`)}
          data-testid={`pindor_item_remove_${item.key}`}
        >
          <ListGlyph name="trash" size={17} />
        </button>
      ) : (
        !done &&
        item.canFindInShop && (
          <button
            type="button"
            className={styles.shop}
            onClick={onShop}
            aria-label={pickBilingualText(`شوف ${item.title} عنا`, `See ${item.title} in the shop`)}
            data-testid={`pindor_item_shop_${item.key}`}
          >
            <span>{pickBilingualText('شوف عنا', 'See ours')}</span>
            <ListGlyph name="forward" size={13} />
          </button>
        )
      )}
    </div>
  );
}
