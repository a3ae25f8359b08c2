/*
 * Draws the minus or plus of a quantity stepper and turns a tap into either a new quantity on the
 * shared product details controller or a warning snack bar. The exported limit check only feeds
 * the data-blocked attribute here. The tap handler tests the limits again by itself, so a change
 * to the limits has to be made in both places.
 */
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProductTokens } from '../productTokens';
import styles from './PurchaseControls.module.css';

export interface QuantityStepButtonProps {
  isIncrement: boolean;
  quantity: number;
  stock: number;
  minimumQuantity: number;
  isDigital: boolean;
}

/** Whether the step is refused by the limits (the button still takes the tap, to say why). */
export function isQuantityStepBlocked({
  isIncrement,
  quantity,
  stock,
  minimumQuantity,
  isDigital,
}: QuantityStepButtonProps): boolean {
  // With a stock of 5 the plus is blocked at 5, unless the product is digital; with a minimum of 2
  // the minus is blocked at 2.
  return isIncrement ? quantity >= stock && !isDigital : quantity <= minimumQuantity;
}

/** The minus or plus beside the sheet's quantity field. */
export function QuantityStepButton(props: QuantityStepButtonProps) {
  const controller = useService(ProductTokens.productDetailsController);
  const { isIncrement, quantity, stock, minimumQuantity, isDigital } = props;
  const blocked = isQuantityStepBlocked(props);

  const onTap = () => {
    if (!isIncrement) {
      // At 1 or below the minus stays silent. With a minimum of 3, a tap at 4 sets 3 and a tap at
      // 3 warns.
      if (quantity <= 1) return;
      if (minimumQuantity < quantity) controller.setQuantity(quantity - 1);
      else showAppSnackBar(translate('minimum_quantity_is'), SnackBarType.warning);
      return;
    }
    // A digital product has no stock limit.
    if (quantity >= stock && !isDigital) showAppSnackBar(translate('out_of_stock_message'), SnackBarType.warning);
    else controller.setQuantity(quantity + 1);
  };

  return (
    <button
      type="button"
      className={styles.stepButton}
      data-kind={isIncrement ? 'plus' : 'minus'}
      data-blocked={blocked}
      aria-label={translate(isIncrement ? 'increase_quantity' : 'decrease_quantity')}
      data-testid={isIncrement ? 'quantity-plus' : 'quantity-minus'}
      onClick={onTap}
    >
      <span aria-hidden="true">{isIncrement ? '+' : '−'}</span>
    </button>
  );
}
