/*
 * Lets a shopper gather several entries for a list before anything is handed over. Typed texts and
 * tapped departments go into one array of picks, and the room left, the notes, the counts and the
 * button label are all derived from that array and the list on each draw. Departments load once
 * when the sheet opens and again on request, while typing works regardless of how the load ends.
 * The button passes the whole batch to onDone, which closes the loop through the promise of
 * showAddToListSheet.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { ProgressSpinner } from '../../../../ui_kit/state/ProgressSpinner';
import { ToolCardFrame } from '../../../../ui_kit/tools/ToolCardFrame';
import { MascotToolPanel } from '../../../mascot/components';
import { listItemLimit } from '../models/makeListItem';
import { normaliseListText, sameListText } from '../models/normaliseListText';
import type { ShopDepartment } from '../models/ShopDepartment';
import type { ItemPick, ShoppingListModel } from '../models/ShoppingListModel';
import { ListGlyph } from './listIcons';
import { DepartmentChoiceRow, ListSheetFrame, SheetTextField, TypedItemChip } from './ListSheetViews';
import { itemCountWords, listFullText } from './listTexts';
import { showResultSheet } from '../../../../ui_kit/dialogs/showBottomSheet';
import styles from './ListSheets.module.css';

/**
 * A rejected load and an empty result end the same way in the sheet: the message with the button
 * to try again.
 */
export type DepartmentLoader = () => Promise<readonly ShopDepartment[]>;

export interface AddToListSheetProps {
  list: ShoppingListModel;
  loadDepartments: DepartmentLoader;
  /**
   * Called with at least one pick; an empty batch is never handed over.
   */
  onDone: (picks: ItemPick[]) => void;
}

/**
 * Collects entries for one own list, typed ones and shop departments, and
 * hands them back in one batch. It only counts the room left; the store
 * settles repeats between typed texts and departments.
 */
export function AddToListSheet({ list, loadDepartments, onDone }: AddToListSheetProps) {
  const [typed, setTyped] = useState('');
  // Kept in the order made. A null categoryId marks a typed entry, and a number marks a shop
  // department.
  const [picks, setPicks] = useState<ItemPick[]>([]);
  const [departments, setDepartments] = useState<readonly ShopDepartment[]>([]);
  const [loading, setLoading] = useState(true);
  // Holds one department id, so opening a group folds the one that was open.
  const [unfolded, setUnfolded] = useState<number | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // Tells a finished load whether the sheet is still mounted. The effect sets it, not the initial
  // value, because strict mode runs the cleanup and then the effect again on the same refs.
  const alive = useRef(false);
  // Survives strict mode's second run of the effect, so the first load is not asked for twice.
  const started = useRef(false);
  // A ref and not state, because a second call must see it at once, before any redraw.
  const loadingNow = useRef(false);

  // Fetches the departments for the first load and for Try again. A call made while another is
  // running returns without doing anything.
  const reload = async () => {
    if (loadingNow.current) return;
    loadingNow.current = true;
    setLoading(true);
    let found: readonly ShopDepartment[] = [];
    try {
      // A failure is turned into an empty list here, so the promise does not reject and callers
      // may ignore it.
      found = await loadDepartments();
    } catch {
      found = [];
    }
    // Released before the mounted check; returning first would leave the guard set and block later
    // loads.
    loadingNow.current = false;
    if (!alive.current) return;
    setDepartments(found);
    setLoading(false);
  };

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void reload();
    }
    return () => {
      alive.current = false;
    };
    // Loads once per opening of the sheet; Try again loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Counts the picks made here as well as the stored items: with 3 items and 2 picks, the room is
  // the limit less 5. Text still in the field is not counted until it is added. A list already
  // over the limit gives a negative number, hence the tests for above zero and for zero or less.
  const room = listItemLimit - list.items.length - picks.length;
  const typedText = normaliseListText(typed);
  // Compares by text through sameListText, against the list and the picks alike, so typing the
  // name of a picked department also counts as taken.
  const isTaken = (text: string) =>
    list.items.some((item) => sameListText(item.title, text)) || picks.some((pick) => sameListText(pick.title, text));
  const canAddTyped = typedText !== '' && room > 0 && !isTaken(typedText);
  // Reports whether something was added, which the field's submit handler uses to decide about the
  // focus.
  const addTyped = (): boolean => {
    if (!canAddTyped) return false;
    setPicks((before) => [...before, { categoryId: null, title: typedText }]);
    setTyped('');
    return true;
  };
  // Text left in the field joins the batch without a tap on plus. The array is built here because
  // setPicks would not change the picks this call already holds. Two picks and a valid typed text
  // give three entries, matching n on the button.
  const finish = () => {
    const all = canAddTyped ? [...picks, { categoryId: null, title: typedText }] : picks;
    if (all.length > 0) onDone([...all]);
  };
  // Goes by id, unlike isTaken. Typed entries carry null and so never match a department.
  const isOnList = (id: number) => list.items.some((item) => item.categoryId === id);
  const isPicked = (id: number) => picks.some((pick) => pick.categoryId === id);
  // Removing a pick works even when the list is full; only adding needs room.
  const togglePick = (department: ShopDepartment) => {
    if (isPicked(department.id)) setPicks((before) => before.filter((pick) => pick.categoryId !== department.id));
    else if (room > 0) setPicks((before) => [...before, { categoryId: department.id, title: department.name }]);
  };

  // The label is only what the row shows. The row for the whole department reads differently, but
  // the pick stores the department's own name. A null onTap turns the row off when it is already
  // on the list, or when it is unpicked and no room is left.
  const pickRow = (department: ShopDepartment, label: string, indented: boolean) => {
    const picked = isPicked(department.id);
    const onList = isOnList(department.id);
    const enabled = !onList && (picked || room > 0);
    return (
      <DepartmentChoiceRow
        key={`${department.id}-${label}`}
        label={label}
        picked={picked}
        onList={onList}
        indented={indented}
        onTap={enabled ? () => togglePick(department) : null}
        testId={`my_item_pick_${department.id}`}
      />
    );
  };

  // A department without sub-departments is a plain row. Otherwise a header folds and unfolds its
  // rows, with the department itself offered first. Picking the whole department does not pick its
  // parts, since each row has its own id.
  const group = (department: ShopDepartment) => {
    if (department.subDepartments.length === 0) return pickRow(department, department.name, false);
    const open = unfolded === department.id;
    // Shown on the header even while it is folded, so picks inside stay noticeable. The whole
    // department plus two of its parts counts as 3.
    const count = [department, ...department.subDepartments].filter((each) => isPicked(each.id)).length;
    return (
      <>
        <button
          type="button"
          className={styles.groupHeader}
          aria-label={department.name}
          aria-expanded={open}
          onClick={() => setUnfolded(open ? null : department.id)}
          data-testid={`my_item_group_${department.id}`}
        >
          <span className={styles.groupName}>{department.name}</span>
          {count > 0 && (
            <span className={styles.groupCount} data-testid={`my_item_group_count_${department.id}`}>
              {count}
            </span>
          )}
          <ListGlyph name={open ? 'chevronUp' : 'chevronDown'} size={20} />
        </button>
        {open && (
          <>
            {pickRow(department, pickBilingualText('القسم كله', 'The whole department'), true)}
            {department.subDepartments.map((sub) => pickRow(sub, sub.name, true))}
          </>
        )}
      </>
    );
  };

  // A repeat is named before a full list, because a repeated text could not be added even with
  // room.
  const note =
    typedText !== '' && isTaken(typedText)
      ? pickBilingualText('هاد موجود بالقائمة.', 'That is already on the list.')
      : room <= 0
        ? listFullText()
        : null;
  // Only typed entries become chips; departments show their state in their rows. The chip's key is
  // its title, which works because isTaken keeps two equal typed texts out.
  const typedPicks = picks.filter((pick) => pick.categoryId === null);
  // Must follow the same rule as finish, so the button promises exactly the number handed over. At
  // 0 the button has no action.
  const n = picks.length + (canAddTyped ? 1 : 0);

  return (
    <ListSheetFrame
      title={pickBilingualText('ضيف غرض', 'Add an item')}
      testId="my_item_sheet"
      button={
        <AppButton
          label={
            n > 0
              ? pickBilingualText(`ضيف ${itemCountWords(n)}`, `Add ${itemCountWords(n)}`)
              : pickBilingualText('ضيف للقائمة', 'Add to the list')
          }
          onPressed={n > 0 ? finish : undefined}
          testId="my_item_done"
        />
      }
    >
      <SheetTextField
        testId="my_item_words"
        inputRef={field}
        value={typed}
        hint={pickBilingualText('اكتب غرض من عندك', 'Type an item of yours')}
        onChange={setTyped}
        onSubmit={() => {
          // After a successful add the field keeps the focus for the next entry. When nothing
          // could be added, submitting leaves the field instead.
          if (!addTyped()) field.current?.blur();
        }}
        trailing={
          <button
            type="button"
            className={canAddTyped ? styles.addTyped : styles.addTypedOff}
            disabled={!canAddTyped}
            onClick={() => void addTyped()}
            aria-label={pickBilingualText('ضيف اللي كتبته', 'Add what you typed')}
            data-testid="my_item_words_add"
          >
            <ListGlyph name="plus" size={20} />
          </button>
        }
      />
      {note !== null && (
        <p className={styles.note} data-testid="my_item_note">
          {note}
        </p>
      )}
      {typedPicks.length > 0 && (
        <div className={styles.chips}>
          {typedPicks.map((pick) => (
            <TypedItemChip
              key={pick.title}
              text={pick.title}
              onTap={() => setPicks((before) => before.filter((each) => each !== pick))}
              testId={`my_item_typed_${pick.title}`}
            />
          ))}
        </div>
      )}
      <div className={styles.departments}>
        {loading ? (
          <div className={styles.loading}>
            <ProgressSpinner size={28} strokeWidth={3} />
          </div>
        ) : departments.length > 0 ? (
          <>
            <p className={styles.label}>{pickBilingualText('أو اختار من أقسام المتجر', "Or pick from the shop's departments")}</p>
            <ToolCardFrame padding="4px 0">
              {departments.map((department, index) => (
                <Fragment key={department.id}>
                  {index > 0 && <hr className={styles.divider} />}
                  {group(department)}
                </Fragment>
              ))}
            </ToolCardFrame>
          </>
        ) : (
          <div className={styles.noDepartments}>
            <MascotToolPanel
              pose="oops"
              title={pickBilingualText('ما قدرت جيب أقسام المتجر هلأ.', "I couldn't fetch the shop's departments just now.")}
              subtitle={pickBilingualText('فيك تكتب الغرض فوق، أو تجرّب مرة تانية.', 'You can type the item above, or try again.')}
              testId="my_item_no_departments"
            />
            <button
              type="button"
              className={styles.textButton}
              onClick={() => void reload()}
              data-testid="my_item_departments_retry"
            >
              {pickBilingualText('جرّب مرة تانية', 'Try again')}
            </button>
          </div>
        )}
      </div>
    </ListSheetFrame>
  );
}

/** The add-item sheet for an own list; the picks in the order made, or null when dismissed. */
export function showAddToListSheet(loadDepartments: DepartmentLoader, list: ShoppingListModel): Promise<ItemPick[] | null> {
  // The sheet's onDone is the result callback itself, so handing over the picks is what settles
  // this promise.
  return showResultSheet<ItemPick[]>((finish) => (
    <AddToListSheet list={list} loadDepartments={loadDepartments} onDone={finish} />
  ));
}
