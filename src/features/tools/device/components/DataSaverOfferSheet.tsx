/*
 * Draws the sheet that offers the data saver and opens it as a bottom sheet. The component only
 * reports which button was tapped; the function that opens it connects those taps to the saver and
 * to the sheet's handle. Accepting switches the saver on and closes, while declining only closes.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { showBottomSheet } from '../../../../ui_kit/dialogs/showBottomSheet';
import { MascotPoseImage } from '../../../mascot/components';
import type { DataSaverController } from '../holders/DataSaverController';
import styles from './DataSaverOfferSheet.module.css';

/**
 * The component never closes itself, so both callbacks have to see to that.
 */
export interface DataSaverOfferSheetProps {
  onSwitchOn: () => void;
  onClose: () => void;
}

/** Pindor's one-tap offer of the data saver while reads are slow: switch it on, or not now. */
export function DataSaverOfferSheet({ onSwitchOn, onClose }: DataSaverOfferSheetProps) {
  // `aria-labelledby` points to the heading's id, so the two must change together for the dialog
  // to keep its name in screen readers.
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby="saver_offer_title" data-testid="saver_offer">
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.head}>
        <MascotPoseImage pose="oops" size={96} interactive />
        <div className={styles.words}>
          <h2 className={styles.title} id="saver_offer_title">
            {pickBilingualText('النت عندك ضعيف هلأ.', 'Your connection is weak right now.')}
          </h2>
          <p className={styles.question}>{pickBilingualText('بدك شغّل وضع التوفير؟', 'Shall I switch the data saver on?')}</p>
        </div>
      </div>
      <div className={styles.buttons}>
        <AppButton
          label={pickBilingualText('شغّله', 'Switch it on')}
          height={48}
          radius={14}
          textColor="#fff"
          onPressed={onSwitchOn}
          testId="saver_offer_yes"
        />
        <button type="button" className={styles.notNow} onClick={onClose} data-testid="saver_offer_no">
          {pickBilingualText('مو هلأ', 'Not now')}
        </button>
      </div>
    </div>
  );
}

/** Shows the offer over the page on screen; a tap outside or a drag leaves both switches as they are. */
export function showDataSaverOffer(saver: Pick<DataSaverController, 'setOn'>): void {
  // Asks only for `setOn`, so a caller can pass the controller itself or a small stub.
  showBottomSheet((handle) => (
    <DataSaverOfferSheet
      onSwitchOn={() => {
        // Not awaited: the controller changes its switch and tells its listeners before it starts
        // the write, so the sheet can close without waiting for storage.
        void saver.setOn(true);
        handle.close();
      }}
      onClose={() => handle.close()}
    />
  ));
}
