import { useId, type ReactNode, type RefObject } from 'react';
import { joinNames, pickBilingualText } from '../../../../core/translations/translate';
import { firstCharacters } from '../models/normaliseListText';
import { ListGlyph, listIconGlyph, listIconName } from './listIcons';
import styles from './ListSheetViews.module.css';

export interface ListSheetFrameProps {
  title: string;
  children: ReactNode;
  mascot?: ReactNode;
  /** The primary button, pinned under the content. */
  button?: ReactNode;
  testId?: string;
}

/** The frame of the lists' sheets: handle, optional mascot, title, scrolling content and a pinned button. */
export function ListSheetFrame({ title, children, mascot, button, testId }: ListSheetFrameProps) {
  const titleId = useId();
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid={testId}>
      <span className={styles.handle} aria-hidden="true" />
      {mascot !== undefined && <div className={styles.mascot}>{mascot}</div>}
      <h2 className={styles.title} id={titleId}>
        {title}
      </h2>
      <div
        className={styles.content}
        // Dragging the content puts the keyboard away.
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        {children}
      </div>
      {button !== undefined && <div className={styles.button}>{button}</div>}
    </div>
  );
}

export interface SheetTextFieldProps {
  testId: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  autoFocus?: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
  trailing?: ReactNode;
  label?: string;
}

/** A filled one-line field of 40 characters whose keyboard key is "done". */
export function SheetTextField({
  testId,
  value,
  hint,
  onChange,
  onSubmit,
  autoFocus = false,
  inputRef,
  trailing,
  label,
}: SheetTextFieldProps) {
  return (
    <div className={styles.field}>
      <input
        ref={inputRef}
        className={styles.input}
        value={value}
        placeholder={hint}
        aria-label={label ?? hint}
        enterKeyHint="done"
        autoCapitalize="sentences"
        autoComplete="off"
        autoFocus={autoFocus}
        // Counted as a reader counts: a field limit in code units would cut Arabic with its vowel marks, or emoji, short.
        onChange={(event) => onChange(firstCharacters(event.target.value))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onSubmit();
          }
        }}
        data-testid={testId}
      />
      {trailing}
    </div>
  );
}

/** One of the ten marks in the editor: a circle, brand-filled while chosen. */
export function MarkChoiceButton({ mark, selected, onTap }: { mark: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.mark} ${selected ? styles.markSelected : ''}`}
      aria-label={listIconName(mark)}
      aria-pressed={selected}
      onClick={onTap}
      data-testid={`my_list_mark_${mark}`}
    >
      {listIconGlyph(mark, 23)}
    </button>
  );
}

export interface DepartmentChoiceRowProps {
  label: string;
  picked: boolean;
  onList: boolean;
  indented: boolean;
  /** None: the row cannot be tapped. */
  onTap: (() => void) | null;
  testId: string;
}

/** A department to pick in the add-item sheet; one already on the list is ticked, faint and says so. */
export function DepartmentChoiceRow({ label, picked, onList, indented, onTap, testId }: DepartmentChoiceRowProps) {
  const note = pickBilingualText('بالقائمة', 'On the list');
  const boxClass = onList ? styles.boxFaint : picked ? styles.boxPicked : styles.boxOpen;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={picked}
      aria-label={onList ? joinNames([label, note]) : label}
      disabled={onTap === null}
      className={`${styles.pickRow} ${indented ? styles.indented : ''}`}
      onClick={onTap ?? undefined}
      data-testid={testId}
    >
      <span className={boxClass}>
        <ListGlyph name={picked || onList ? 'boxTicked' : 'boxEmpty'} size={24} />
      </span>
      <span className={onList || onTap === null ? styles.pickMuted : styles.pickLabel}>{label}</span>
      {onList && <span className={styles.onList}>{note}</span>}
    </button>
  );
}

/** A typed entry waiting in the sheet; a tap takes it off. */
export function TypedItemChip({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={onTap}
      aria-label={pickBilingualText(`شيل ${text}`, `Take ${text} off`)}
      data-testid={testId}
    >
      <span className={styles.chipText}>{text}</span>
      <ListGlyph name="clear" size={13} />
    </button>
  );
}
