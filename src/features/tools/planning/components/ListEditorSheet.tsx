/*
 * Edits a list's name and mark in local state and hands both back together on saving. The same
 * sheet serves a new list and an existing one: a null list means new, which changes the title, the
 * button and the initial focus. The cleaned name decides whether saving is possible, and
 * showListEditorSheet turns the save callback into a promise for the caller, who stores the
 * result.
 */
import { useState } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { normaliseListText } from '../models/normaliseListText';
import { isListMark, listMarks, type ShoppingListModel } from '../models/ShoppingListModel';
import { ListSheetFrame, MarkChoiceButton, SheetTextField } from './ListSheetViews';
import { showResultSheet } from '../../../../ui_kit/dialogs/showBottomSheet';
import styles from './ListSheets.module.css';

/**
 * The name is already normalised and not empty, and the mark is one of the listed ones.
 */
export interface ListEditResult {
  mark: string;
  name: string;
}

/** Names a new list or renames one, and gives it one of the ten marks. Writes nothing itself. */
export function ListEditorSheet({ list, onSave }: { list: ShoppingListModel | null; onSave: (result: ListEditResult) => void }) {
  const [name, setName] = useState(list?.title ?? '');
  // A stored icon that is not among the known marks starts as 'list', so one of the choices is
  // selected. Saving then returns 'list' even if only the name was edited.
  const [mark, setMark] = useState<string>(list !== null && isListMark(list.icon) ? list.icon : 'list');
  // Worked out on each draw while the field keeps the raw text, so cleaning does not disturb the
  // typing.
  const cleanName = normaliseListText(name);
  // The check is repeated here because submitting from the text field calls save directly, past
  // the button that has no action for an empty name.
  const save = () => {
    if (cleanName !== '') onSave({ mark, name: cleanName });
  };
  const editing = list !== null;
  return (
    <ListSheetFrame
      title={editing ? pickBilingualText('عدّل القائمة', 'Edit the list') : pickBilingualText('قائمة جديدة', 'New list')}
      testId="my_list_editor"
      button={
        <AppButton
          label={
            editing ? pickBilingualText('احفظ التعديل', 'Save the change') : pickBilingualText('اعمل القائمة', 'Make the list')
          }
          onPressed={cleanName === '' ? undefined : save}
          testId="my_list_save"
        />
      }
    >
      <p className={styles.label}>{pickBilingualText('شو اسمها؟', 'What is it called?')}</p>
      <SheetTextField
        testId="my_list_name"
        value={name}
        hint={pickBilingualText('مثلاً: العمل الجديد', 'For example: New job')}
        label={pickBilingualText('شو اسمها؟', 'What is it called?')}
        onChange={setName}
        onSubmit={save}
        autoFocus={!editing}
      />
      <p className={`${styles.label} ${styles.spaced}`}>{pickBilingualText('اختار علامتها', 'Choose its mark')}</p>
      <div className={styles.marks}>
        {listMarks.map((each) => (
          <MarkChoiceButton key={each} mark={each} selected={each === mark} onTap={() => setMark(each)} />
        ))}
      </div>
    </ListSheetFrame>
  );
}

/** The editor for a new list (none) or an existing one; the mark and cleaned name, or null when dismissed. */
export function showListEditorSheet(list: ShoppingListModel | null): Promise<ListEditResult | null> {
  // The state is read from the list once, when the sheet mounts, so later changes to the list do
  // not reach an open editor.
  return showResultSheet<ListEditResult>((finish) => <ListEditorSheet list={list} onSave={finish} />);
}
