/*
 * Draws a short hint with two buttons, one to use the current location and one to choose on the
 * map. It keeps no state: both presses go to the parent, which also decides when the panel shows.
 * The texts stand here in both languages instead of behind translation keys.
 */
import { pickBilingualText } from '../../../core/translations/translate';
import { DrawnIcon, KitIcon } from '../../../ui_kit/icons/KitIcon';
import { addressIcons } from './addressIcons';
import styles from './AddressForm.module.css';

export interface AddressPinHintPanelProps {
  /**
   * Disables the current location button only, so a place can still be picked on the map while
   * this is true.
   */
  busy: boolean;
  onLocate: () => void;
  onPick: () => void;
}

/** Shown while the address has no pin: the two ways to place one. */
export function AddressPinHintPanel({ busy, onLocate, onPick }: AddressPinHintPanelProps) {
  return (
    <div className={styles.hintPanel} data-testid="address_place_pin_hint">
      <p>
        {pickBilingualText('حدّد موقع بيتك عالخريطة لنحسبلك التوصيل', 'Put your home on the map and we work out the delivery')}
      </p>
      <div className={styles.hintButtons}>
        <button
          type="button"
          className={styles.hintButton}
          disabled={busy}
          onClick={onLocate}
          data-testid="address_place_pin_locate"
        >
          <DrawnIcon drawing={addressIcons.crosshair} size={18} />
          {pickBilingualText('موقعي الحالي', 'My current location')}
        </button>
        <button type="button" className={styles.hintButton} onClick={onPick} data-testid="address_place_pin_pick">
          <KitIcon name="placemark" size={18} />
          {pickBilingualText('اختار من الخريطة', 'Choose on the map')}
        </button>
      </div>
    </div>
  );
}
