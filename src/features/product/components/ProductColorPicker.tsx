/*
 * Shows a product's colours as a row of swatches and passes a tap on to the controller, which
 * holds the choice. A colour is known by its position in the product's list: the same index marks
 * the pressed swatch and is sent to the controller, so the list must not be sorted or filtered
 * here alone.
 */
import { useListenable } from '../../../core/useListenable';
import { translate } from '../../../core/translations/translate';
import { parseHexColor } from '../../../core/utils/parseHexColor';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import type { ProductDetailsController } from '../holders/ProductDetailsController';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import styles from './PurchaseControls.module.css';

export interface ProductColorPickerProps {
  product: ProductDetailsModel;
  controller: ProductDetailsController;
}

/** The colour swatches of the add-to-cart sheet; a tap chooses the colour and starts again at one piece. */
export function ProductColorPicker({ product, controller }: ProductColorPickerProps) {
  // Selecting just the index ties the picker to the one value of the controller it draws.
  const colorIndex = useListenable(controller, (c) => c.colorIndex);
  // A missing list counts as empty: the caption stays and no swatch follows.
  const colors = product.colorsFormatted ?? [];
  return (
    <div className={styles.colorPicker}>
      <span className={styles.caption}>{translate('color') || 'Color'}</span>
      <div className={styles.swatches}>
        {colors.map((color, index) => (
          <PressableScale key={index}>
            <button
              type="button"
              className={styles.swatch}
              aria-pressed={colorIndex === index}
              aria-label={color.name ?? ''}
              data-testid="color-swatch"
              onClick={() => controller.selectColor(index)}
            >
              <span className={styles.swatchFill} style={{ background: parseHexColor(color.code)?.css ?? 'transparent' }} />
            </button>
          </PressableScale>
        ))}
      </div>
    </div>
  );
}
