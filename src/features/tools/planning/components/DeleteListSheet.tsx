/*
 * Asks for a yes or no before a list is deleted and reports the answer; it deletes nothing itself.
 * Both buttons answer through the same callback, which confirmDeleteList ties to the result of the
 * sheet, so its caller gets a plain boolean and has to do the deleting.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { MascotPoseImage } from '../../../mascot/components';
import { ListSheetFrame } from './ListSheetViews';
import { showResultSheet } from '../../../../ui_kit/dialogs/showBottomSheet';
import styles from './ListSheets.module.css';

/** Asks before a list goes, with Pindor thinking it over. */
export function DeleteListSheet({ name, onAnswer }: { name: string; onAnswer: (yes: boolean) => void }) {
  // Keeping the list is the prominent button and deleting the plain text one, so the choice that
  // cannot be undone stands out less.
  return (
    <ListSheetFrame
      title={pickBilingualText(`بدك تحذف «${name}»؟`, `Delete "${name}"?`)}
      mascot={<MascotPoseImage pose="think" size={96} />}
      testId="my_list_delete_sheet"
    >
      <p className={styles.deleteText}>
        {pickBilingualText(
          'بتروح القائمة وكل أغراضها، وما بترجع.',
          'The list and everything on it go, and cannot be brought back.',
        )}
      </p>
      <div className={styles.deleteButtons}>
        <AppButton
          label={pickBilingualText('لا، خلّيها', 'No, keep it')}
          onPressed={() => onAnswer(false)}
          testId="my_list_delete_no"
        />
        <button type="button" className={styles.textButton} onClick={() => onAnswer(true)} data-testid="my_list_delete_yes">
          {pickBilingualText('اي، احذفها', 'Yes, delete it')}
        </button>
      </div>
    </ListSheetFrame>
  );
}

/** True only when the shopper said yes; a dismissed sheet is a no. */
export async function confirmDeleteList(name: string): Promise<boolean> {
  // The sheet can end in true, false or null when dismissed. The strict comparison folds the last
  // two into false, so a caller can never take a dismissal for consent.
  return (await showResultSheet<boolean>((finish) => <DeleteListSheet name={name} onAnswer={finish} />)) === true;
}
