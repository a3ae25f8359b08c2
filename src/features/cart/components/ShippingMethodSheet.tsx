/*
 * Asks for a shipping method and repeats a buy-now with it, then passes the bought line and its
 * shipping cost to the caller. The tapped position lives in local state, while the busy flag comes
 * from the cart controller, which also sends the request. One reader of the answer's line decides
 * both whether the dialog closes and whether the checkout follows, so the two cannot disagree
 * about the same body. The row and its label are exported, so that another list of methods can
 * draw them with its own prices and tap handling.
 */
import { useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { realOfText, isJsonObject } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import type { DialogHandle } from '../../../ui_kit/dialogs/showScaleDialog';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { LoadingSpinnerBox } from '../../../ui_kit/state/LoadingSpinnerBox';
import { CartTokens } from '../cartTokens';
import type { AddToCartRequest } from '../models/AddToCartRequest';
import { isValidCartAddResponse } from '../models/cartAddAnswer';
import { CartItemModel } from '../models/CartItemModel';
import type { ShippingMethodModel } from '../models/ShippingMethodModel';
import type { CartChoiceOption } from '../repositories/CartRepository';
import styles from './ShippingMethodSheet.module.css';

/** A buy-now answer's line as a record; null when it cannot be read. */
export function boughtLineOf(body: unknown): CartItemModel | null {
  // The second check narrows the body to an object so that its cart field can be read; a body
  // failing either check yields no line.
  if (!isValidCartAddResponse(body) || !isJsonObject(body)) return null;
  try {
    return CartItemModel.fromJson(body['cart']);
  } catch {
    // A cart record that fromJson rejects by throwing counts the same as no line, so callers need
    // to test for null only.
    return null;
  }
}

/** A method as its row writes it: the title with its duration. */
export function shippingMethodLabel(method: ShippingMethodModel): string {
  // Title 'Express' and duration '1' give 'Express (duration 1)' when the word has no translation.
  // A null title or duration leaves its place empty.
  return `${method.title ?? ''} (${translate('duration')} ${method.duration ?? ''})`;
}

/** One method as a radio row: its mark, its title with the duration, and its price in bold. */
export function ShippingMethodRow({
  method,
  price,
  selected,
  testId,
  className,
  onTap,
}: {
  method: ShippingMethodModel;
  price: string;
  selected: boolean;
  testId: string;
  className?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={[styles.row, className].filter(Boolean).join(' ')}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.mark}>
        <KitIcon name={selected ? 'checkCircleFilled' : 'circleOutline'} size={20} />
      </span>
      <span className={styles.label}>{shippingMethodLabel(method)}</span>
      <span className={styles.price}> {price}</span>
    </button>
  );
}

export interface ShippingMethodSheetProps {
  methods: readonly ShippingMethodModel[];
  /**
   * Handed to the cart unchanged together with the options and indexes below; the sheet adds only
   * the buy-now and shipping fields.
   */
  request: AddToCartRequest;
  choiceOptions: readonly CartChoiceOption[] | null;
  choiceIndexes: readonly number[] | null;
  /** Goes on to the checkout with the bought line and its shipping cost. */
  onProceed: (line: CartItemModel, shippingCost: number) => void;
  handle: DialogHandle;
}

/**
 * The dialog of a buy-now whose seller wants a shipping method first: the
 * shopper picks one and the buy-now is sent again with it.
 */
export function ShippingMethodSheet({
  methods,
  request,
  choiceOptions,
  choiceIndexes,
  onProceed,
  handle,
}: ShippingMethodSheetProps) {
  const cart = useService(CartTokens.cartController);
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  // While this is true the spinner takes the button's place, so a second proceed cannot be started
  // from the dialog.
  const busy = useListenable(cart, (c) => c.isUpdating);
  // Holds a position in methods, not a method id, and stays null until the first tap.
  const [selected, setSelected] = useState<number | null>(null);

  const proceed = async () => {
    // Compared with null because position 0 is a valid choice. Without a choice, or with a
    // position outside the list, the warning is shown and nothing is sent.
    const method = selected === null ? undefined : methods[selected];
    if (method === undefined) {
      showAppSnackBar(translate('select_shipping_method'), SnackBarType.warning);
      return;
    }
    // The cart controller is given a close callback that tests the body itself, so an answer
    // without a readable line keeps the dialog open and the shopper can try again.
    const answer = await cart.addToCart(
      request,
      { close: (body) => boughtLineOf(body) !== null && handle.close() },
      choiceOptions,
      choiceIndexes,
      { buyNow: 1, shippingMethodExist: 1, shippingMethodId: method.id },
    );
    // A missing response ends here just like a status other than 200; the sheet shows no message
    // of its own for either.
    if (answer.response?.status !== 200) return;
    const body = answer.response.data;
    const line = boughtLineOf(body);
    if (line === null) return;
    // The cost may come as text: '6.5' becomes 6.5. A missing cost, or one the reader answers with
    // null, counts as 0.
    const cost = isJsonObject(body) ? (realOfText(body['cart_shipping_cost']) ?? 0) : 0;
    onProceed(line, cost);
  };

  return (
    <div className={styles.panel} data-testid="shipping_method_sheet">
      <div className={styles.header}>
        <h2 className={styles.title} style={{ gridColumn: 2 }}>
          {translate('shipping_method')}
        </h2>
        <button type="button" className={styles.close} aria-label={translate('close')} onClick={() => handle.close()}>
          <KitIcon name="close" size={21} />
        </button>
      </div>
      <p className={styles.lead}>
        <KitIcon name="deliveryTruck" size={25} />
        {translate('choose_shipping_method')}
      </p>
      <div className={styles.methods} role="radiogroup" aria-label={translate('shipping_method')}>
        {methods.map((method, index) => (
          <ShippingMethodRow
            key={index}
            method={method}
            price={formatPrice(splash, method.cost ?? 0)}
            selected={selected === index}
            testId="shipping_method_row"
            onTap={() => setSelected(index)}
          />
        ))}
      </div>
      {busy ? (
        <div className={styles.waiting}>
          <LoadingSpinnerBox height={45} />
        </div>
      ) : (
        <AppButton
          label={translate('proceed_to_checkout')}
          height={45}
          onPressed={() => void proceed()}
          testId="shipping_method_proceed"
        />
      )}
    </div>
  );
}
