/*
 * Lets the shopper pick a variant and a quantity, then adds it to the cart or buys it at once. The
 * picks and the quantity live in the product details holder; each render derives stock, prices and
 * cart state from them and the cart lines through purchaseChoiceOf. The quantity field keeps a
 * text of its own, which is brought back in line when the holder's number changes. Both buttons
 * end in add, which checks the limits, sends the request and, for buy now, goes on to the
 * checkout, by way of a shipping choice when the answer calls for one.
 */
import { useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useOptionalService, useService } from '../../../core/di/useService';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import { normalizeArabicDigits } from '../../../core/utils/normalizeArabicDigits';
import { openCheckout } from '../../../routing/locations';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { useListenable } from '../../../core/useListenable';
import { formatPriceSpans } from '../../../core/currency/formatPriceSpans';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { upperCaseFirstLetter as capitalizeFirst } from '../../../core/utils/upperCaseFirstLetter';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { useSignInPrompt } from '../../../ui_kit/state/SignInLauncher';
import { AuthTokens } from '../../auth/authTokens';
import { CartTokens } from '../../cart/cartTokens';
import { boughtLineOf, ShippingMethodSheet } from '../../cart/components';
import { parseShippingMethodList } from '../../cart/holders/ShippingController';
import { AddToCartRequest } from '../../cart/models/AddToCartRequest';
import { isValidCartAddResponse, needsShippingMethodChoice } from '../../cart/models/cartAddAnswer';
import type { CartItemModel } from '../../cart/models/CartItemModel';
import { checkoutOfLine } from '../../cart/models/checkoutOfLine';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductTokens } from '../productTokens';
import { MinimumOrderNotice } from '../../../ui_kit/marks/MinimumOrderNotice';
import { PriceRuns } from './olderCardParts';
import { OptionChip } from './OptionChip';
import { ProductColorPicker } from './ProductColorPicker';
import styles from './ProductPurchaseBar.module.css';
import { PurchaseSheetCard } from './PurchaseSheetCard';
import cardStyles from './PurchaseSheetCard.module.css';
import { purchaseChoiceOf, typedQuantity, type PurchaseChoice } from './purchaseChoice';
import { QuantityStepButton } from './QuantityStepButton';
import { useSheetWarning } from './SheetWarningToast';

function requestOf(
  product: ProductDetailsModel,
  quantity: number,
  choice: PurchaseChoice,
  colorIndex: number | null,
): AddToCartRequest {
  // With no colour picked the first one is sent. A product without colours gives null here, and
  // the request then carries blank text for both name and code.
  const color = product.colorsFormatted?.[colorIndex ?? 0] ?? null;
  const key = choice.digitalVariantKey;
  // The unit price travels only with a digital variant key; without a key both are null.
  return new AddToCartRequest(
    product.id,
    color?.name ?? '',
    color?.code ?? '',
    quantity,
    key,
    key === null ? null : choice.unitPrice,
  );
}

/** Opens the checkout with the one line bought now. */
function checkoutWithLine(line: CartItemModel, shippingCost: number): void {
  openCheckout(checkoutOfLine(line, shippingCost));
}

export interface AddToCartSheetProps {
  product: ProductDetailsModel;
  /** Closes the sheet (after an add, or from its own close). */
  onClose: () => void;
}

/**
 * The add-to-cart sheet: the colour, option and digital-variant choices,
 * the quantity with its limits, and the add and buy-now actions. Each
 * opening starts the choices again.
 */
export function AddToCartSheet({ product, onClose }: AddToCartSheetProps) {
  const controller = useService(ProductTokens.productDetailsController);
  const cart = useService(CartTokens.cartController);
  const splash = useService(Tokens.splashController);
  // The prices follow a change of the shopper's currency.
  useListenable(splash);
  const auth = useOptionalService(AuthTokens.authController);
  const signIn = useSignInPrompt();
  // A product without a minimum counts as 1. The same number is the opening quantity, the lower
  // limit of the field and the level the stock is compared with.
  const minimum = product.minimumOrderQty ?? 1;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because Strict Mode runs the cleanup once right after mounting. Left
    // false, the flag would stop the sheet from closing after an add.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The text is kept apart from the holder's number so that the field can show input that is not
  // yet a usable quantity. The total is worked out from the holder's number and not from this
  // text.
  const [quantityText, setQuantityText] = useState(String(minimum));
  // A state initialiser runs during the first render, ahead of the read of the holder below, so
  // that read already sees the reset choices. An effect would come too late and let the picks of
  // the last opening be drawn. Strict Mode may run it twice, which only repeats the reset.
  useState(() => {
    // Each opening starts the choices again; the holder is told before the first draw, without a notice.
    controller.initPurchaseOptions(product, minimum);
    controller.resetDigitalChoice();
    return true;
  });
  // The selector builds a new object on each read, so comparing by identity would report a change
  // each time; hence the comparison field by field. The choice indices are compared by reference,
  // which means the holder has to replace that list, and not alter it in place, for a pick to be
  // seen here.
  const state = useListenable(
    controller,
    (c) => ({
      quantity: c.quantity,
      choices: c.choiceIndices,
      digital: c.digitalTypeIndex,
      extension: c.digitalExtensionIndex,
      color: c.colorIndex,
    }),
    (a, b) =>
      a.quantity === b.quantity &&
      a.choices === b.choices &&
      a.digital === b.digital &&
      a.extension === b.extension &&
      a.color === b.color,
  );
  const busy = useListenable(cart, (c) => c.isUpdating);
  const cartLines = useListenable(cart, (c) => c.cartList);
  // Worked out anew on each render and not stored, so a change in the cart alone is enough to
  // update the button label and the stock.
  const choice = purchaseChoiceOf(
    product,
    {
      colorIndex: state.color,
      choiceIndices: state.choices,
      digitalTypeIndex: state.digital,
      digitalExtensionIndex: state.extension,
    },
    cartLines,
  );
  const [warning, showWarning] = useSheetWarning();

  // On opening and after each option or digital pick, a choice already in the cart brings its quantity, once.
  const syncFromCart = useRef(true);
  // There is no dependency list, so this runs after each render and the flag decides. Without the
  // flag, a choice in the cart with quantity 2 would pull the number back to 2 whenever the
  // shopper stepped it to 3.
  useEffect(() => {
    if (!choice.isInCart || !syncFromCart.current) return;
    syncFromCart.current = false;
    const frame = requestAnimationFrame(() => controller.setQuantity(choice.cartQuantity));
    return () => cancelAnimationFrame(frame);
  });

  // The field follows the holder's quantity whenever a step or a new choice changes it.
  const [shownQuantity, setShownQuantity] = useState(state.quantity);
  // Setting state while rendering makes React render again before it draws, so the old number does
  // not flash. When 5 is typed and taken, the text already reads '5' and is left alone; a step to
  // 6 rewrites it to '6'. While the holder's number stays the same, the text is not touched.
  if (shownQuantity !== state.quantity) {
    setShownQuantity(state.quantity);
    if (quantityText !== String(state.quantity)) setQuantityText(String(state.quantity));
  }

  // An unknown stock counts as 0 for the labels, the step buttons and the checks in add. The typed
  // quantity is judged against choice.stock itself, where null is still told apart from 0.
  const stock = choice.stock ?? 0;
  const hasColors = (product.colorsFormatted?.length ?? 0) > 0;
  const digitalTypes = product.digitalProductExtensions ?? new Map<string, string[]>();
  const hasOptions =
    hasColors || (product.choiceOptions?.length ?? 0) > 0 || product.digitalProductFileTypes.length > 0 || digitalTypes.size > 0;
  const isDigital = product.productType === 'digital';
  // Needs a stock of exactly 0 on a physical product. A stock of 2 under a minimum of 3 keeps the
  // usual labels, and add answers the tap with the warning.
  const soldOutLabel = stock === 0 && product.productType === 'physical';

  // The checks run in a fixed order: sign-in for buy now, least quantity for the add, then stock.
  // Each one that fails returns before anything is sent, so the shopper gets one message at a
  // time.
  const add = async (buyNow: 0 | 1) => {
    if (buyNow === 1) {
      const config = splash.configModel;
      // The prompt needs a loaded config that turns guest checkout off. A missing auth holder
      // counts as not signed in, while a config that is still null lets the purchase go on.
      if (config !== null && config.guestCheckout === 0 && !(auth?.isLoggedIn ?? false)) {
        // Signed in over this page, the shopper stays on it with the sheet, as they left it.
        signIn.show({ fromPage: window.location.pathname + window.location.search, openInSheet: true });
        return;
      }
    }
    // The add asks for the least quantity first (a new option or colour puts the quantity back to 1); buy now does not.
    if (buyNow === 0 && controller.quantity < minimum) {
      showAppSnackBar(translate('to_order_this_item_minimum_order_quantity_is'), SnackBarType.warning);
      return;
    }
    // The stock is compared with the minimum and not with the chosen quantity: 2 in stock under a
    // minimum of 3 cannot make even the smallest order.
    if (stock < minimum && product.productType === 'physical') {
      showAppSnackBar(translate('out_of_stock'), SnackBarType.warning);
      return;
    }
    // Physical products have already returned above with a message, so this stops the remaining
    // types that are not digital. Digital products pass whatever their stock.
    if (stock < minimum && !isDigital) return;
    // Built once before the await. The shipping sheet further down receives this same request
    // object, so it works on what the cart was sent.
    const request = requestOf(product, controller.quantity, choice, controller.colorIndex);
    const options = product.choiceOptions;
    const indexes = controller.choiceIndices;
    // The holder closes the sheet when the answer says so; a bought line that cannot be read keeps it open.
    const close = (body: unknown) => {
      // The shopper may have closed the sheet while the request was running; onClose is then not
      // called a second time.
      if (!mounted.current) return;
      if (buyNow === 1 && !needsShippingMethodChoice(body) && boughtLineOf(body) === null) return;
      onClose();
    };
    const answer = await cart.addToCart(request, { close }, options, indexes, { buyNow });
    // A plain add is finished here, since closing the sheet was left to the callback. Only a
    // buy-now answer with status 200 goes on towards the checkout.
    if (buyNow === 0 || answer.response?.status !== 200) return;
    const body = answer.response.data;
    // Comes before the check for a valid add because this answer leads elsewhere: no checkout is
    // opened here, and the dialog opens it through onProceed once it has a line and a shipping
    // cost.
    if (needsShippingMethodChoice(body) && isJsonObject(body)) {
      const methods = parseShippingMethodList(body['shipping_method_list']);
      // By now the sheet may already have closed, so the dialog is fed from values captured in
      // this call and not from the sheet's state.
      showScaleDialog(
        (handle) => (
          <ShippingMethodSheet
            methods={methods}
            request={request}
            choiceOptions={options}
            choiceIndexes={indexes}
            onProceed={checkoutWithLine}
            handle={handle}
          />
        ),
        { barrierDismissible: true },
      );
      return;
    }
    if (!isValidCartAddResponse(body)) return;
    const line = boughtLineOf(body);
    // The close callback keeps the sheet open in this same case, so the shopper sees the error
    // with the choices still in place.
    if (line === null) {
      showAppSnackBar(translate('bag_update_failed'), SnackBarType.error);
      return;
    }
    // No shipping method was chosen on this path, so the cost is 0. On the other path the dialog
    // passes the cost itself.
    checkoutWithLine(line, 0);
  };

  return (
    <div className={styles.sheet} data-testid="add_to_cart_sheet">
      <div className={cardStyles.closeRow}>
        <button
          type="button"
          className={cardStyles.close}
          aria-label={translate('close') || 'Close'}
          onClick={onClose}
          data-testid="purchase_sheet_close"
        >
          <KitIcon name="close" size={21} />
        </button>
      </div>
      <PurchaseSheetCard product={product} colorImage={choice.colorImage} source={splash} />
      {hasOptions && (
        <div className={cardStyles.options} data-testid="purchase_sheet_options">
          {hasColors && <ProductColorPicker product={product} controller={controller} />}
          {(product.choiceOptions ?? []).map((option, optionIndex) => (
            <div key={optionIndex} className={styles.section}>
              <span>{`${capitalizeFirst(option.title ?? '')} `}</span>
              <div className={styles.chips}>
                {(option.options ?? []).map((value, valueIndex) => (
                  <OptionChip
                    key={valueIndex}
                    label={value.trim()}
                    isSelected={(state.choices?.[optionIndex] ?? 0) === valueIndex}
                    onTap={() => {
                      // Raised before the holder is told, because the holder's notice leads to the
                      // render whose effect reads the flag. If the new option is already in the
                      // cart, its quantity is then taken over.
                      syncFromCart.current = true;
                      controller.setChoice(optionIndex, valueIndex);
                    }}
                  />
                ))}
              </div>
            </div>
          ))}
          {[...digitalTypes].map(([type, values], typeIndex) => (
            <div key={type} className={styles.section}>
              <span>{`${type.charAt(0).toUpperCase()}${type.slice(1)} `}</span>
              <div className={styles.chips}>
                {values.map((value, valueIndex) => (
                  <OptionChip
                    key={valueIndex}
                    label={value}
                    isSelected={state.digital === typeIndex && state.extension === valueIndex}
                    onTap={() => {
                      syncFromCart.current = true;
                      // Hands over the product's own minimum, which may be missing, and not the
                      // local one that falls back to 1.
                      controller.setDigitalVariant(product.minimumOrderQty, typeIndex, valueIndex);
                    }}
                  />
                ))}
              </div>
            </div>
          ))}
        </div>
      )}
      <div className={styles.quantityRow}>
        <span className={cardStyles.quantityLabel}>{translate('quantity')}</span>
        <QuantityStepButton
          isIncrement={false}
          quantity={state.quantity}
          stock={stock}
          minimumQuantity={minimum}
          isDigital={isDigital}
        />
        <input
          className={styles.quantityField}
          inputMode="numeric"
          aria-label={translate('quantity')}
          data-testid="quantity-field"
          value={quantityText}
          onChange={(event) => {
            // An Arabic keyboard types its own digits: the field shows, and the cart gets, the number they make.
            const text = normalizeArabicDigits(event.target.value);
            // The typed text is set first and may be corrected below. React batches the updates of
            // one event, so only the last text is drawn and the rejected one does not appear.
            setQuantityText(text);
            const typed = typedQuantity(text, minimum, choice.stock, isDigital);
            // Puts back the number the holder has now, which leaves the holder itself unchanged.
            if (typed.kind === 'restore') setQuantityText(String(controller.quantity));
            if (typed.kind === 'tooMany') {
              showWarning(translate('out_of_stock_message'));
              // The text and the holder get the same allowed number. Setting the text here matters
              // when the holder already had that number, since no change would then follow to
              // rewrite the field.
              setQuantityText(String(typed.quantity));
            }
            // Only these two kinds reach the holder. For other kinds the quantity, and with it the
            // total, stays at the last accepted number.
            if (typed.kind === 'tooMany' || typed.kind === 'take') controller.setQuantity(typed.quantity);
          }}
        />
        <QuantityStepButton isIncrement quantity={state.quantity} stock={stock} minimumQuantity={minimum} isDigital={isDigital} />
      </div>
      <div className={styles.section}>
        <MinimumOrderNotice minimumQuantity={minimum} />
      </div>
      <div className={cardStyles.totalRow} data-testid="purchase_sheet_total_row">
        <span className={cardStyles.totalLabel}>{`${translate('total_price')} :`}</span>
        <PriceRuns
          runs={formatPriceSpans(splash, choice.discountedUnitPrice * state.quantity, 16)}
          className={cardStyles.total}
          testId="purchase_sheet_total"
        />
      </div>
      <div className={styles.sheetActions}>
        <AppButton
          label={translate(soldOutLabel ? 'out_of_stock' : choice.isInCart ? 'update_cart' : 'add_to_cart')}
          height={48}
          isLoading={busy}
          onPressed={choice.isOutOfStock ? undefined : () => void add(0)}
          testId="sheet_add_to_cart"
        />
        <AppButton
          label={translate(soldOutLabel ? 'out_of_stock' : 'buy_now')}
          height={48}
          outlined
          textColor="var(--qm-primary)"
          backgroundColor="transparent"
          onPressed={choice.isOutOfStock ? undefined : () => void add(1)}
          testId="sheet_buy_now"
        />
      </div>
      {signIn.element}
      {warning}
    </div>
  );
}
