import { useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useOptionalService, useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { useSignInPrompt } from '../../../ui_kit/state/SignInLauncher';
import { AuthTokens } from '../../auth/authTokens';
import { CartTokens } from '../../cart/cartTokens';
import { AddToCartRequest } from '../../cart/models/AddToCartRequest';
import type { ProductDetailsController } from '../holders/ProductDetailsController';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductTokens } from '../productTokens';
import { MinimumOrderNotice } from './MinimumOrderNotice';
import { OptionChip } from './OptionChip';
import { ProductColorPicker } from './ProductColorPicker';
import styles from './ProductPurchaseBar.module.css';
import { QuantityStepButton } from './QuantityStepButton';

/** The variant key of the chosen colour and option values, as the server names its variations ("Red-50ml"). */
export function chosenVariantKey(product: ProductDetailsModel, controller: ProductDetailsController): string {
  const parts: string[] = [];
  const color = product.colorsFormatted?.[controller.colorIndex ?? 0];
  if (color?.name) parts.push(color.name);
  (product.choiceOptions ?? []).forEach((option, i) => {
    const value = option.options?.[controller.choiceIndices?.[i] ?? 0];
    if (value !== undefined) parts.push(value.trim().replace(/\s+/g, ''));
  });
  return parts.join('-');
}

/** The stock of the chosen options: the chosen variation's quantity, else the product's stock. */
export function chosenStock(product: ProductDetailsModel, controller: ProductDetailsController): number {
  const key = chosenVariantKey(product, controller);
  const variation = (product.variation ?? []).find((v) => v.type === key);
  return variation?.qty ?? product.currentStock ?? 0;
}

function requestOf(product: ProductDetailsModel, controller: ProductDetailsController): AddToCartRequest {
  const color = product.colorsFormatted?.[controller.colorIndex ?? 0] ?? null;
  const digital = product.productType === 'digital' ? (product.digitalVariation[controller.digitalTypeIndex] ?? null) : null;
  return new AddToCartRequest(
    product.id,
    color?.name ?? '',
    color?.code ?? '',
    controller.quantity,
    digital?.variantKey ?? null,
    digital?.price ?? null,
  );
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
  const auth = useOptionalService(AuthTokens.authController);
  const signIn = useSignInPrompt();
  const minimum = product.minimumOrderQty ?? 1;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [quantityText, setQuantityText] = useState(String(minimum));
  useState(() => {
    // Each opening starts the choices again; the holder is told before the first draw, without a notice.
    controller.initPurchaseOptions(product, minimum);
    controller.resetDigitalChoice();
    return true;
  });
  const state = useListenable(
    controller,
    (c) => ({
      quantity: c.quantity,
      choices: c.choiceIndices,
      digital: c.digitalTypeIndex,
      color: c.colorIndex,
    }),
    (a, b) => a.quantity === b.quantity && a.choices === b.choices && a.digital === b.digital && a.color === b.color,
  );
  const busy = useListenable(cart, (c) => c.isUpdating);

  // The field follows the holder's quantity whenever a step or a new choice changes it.
  const [shownQuantity, setShownQuantity] = useState(state.quantity);
  if (shownQuantity !== state.quantity) {
    setShownQuantity(state.quantity);
    if (quantityText !== String(state.quantity)) setQuantityText(String(state.quantity));
  }

  const stock = chosenStock(product, controller);
  const isDigital = product.productType === 'digital';

  const add = async (buyNow: 0 | 1) => {
    if (buyNow === 1) {
      const config = splash.configModel;
      if (config !== null && config.guestCheckout === 0 && !(auth?.isLoggedIn ?? false)) {
        signIn.show({ fromPage: '/product-details', openInSheet: true });
        return;
      }
    }
    if (stock < minimum && product.productType === 'physical') {
      showAppSnackBar(translate('out_of_stock'), SnackBarType.warning);
      return;
    }
    if (stock < minimum && !isDigital) return;
    if (buyNow === 0 && controller.quantity < minimum) {
      showAppSnackBar(translate('minimum_quantity_is'), SnackBarType.warning);
      return;
    }
    // The holder closes the sheet when the answer says so; a sheet closed meanwhile stays closed.
    await cart.addToCart(
      requestOf(product, controller),
      { close: () => mounted.current && onClose() },
      product.choiceOptions,
      controller.choiceIndices,
      {
        buyNow,
      },
    );
  };

  return (
    <div className={styles.sheet} data-testid="add_to_cart_sheet">
      <h2 className={styles.sheetTitle}>{product.name ?? ''}</h2>
      {(product.colorsFormatted?.length ?? 0) > 0 && <ProductColorPicker product={product} controller={controller} />}
      {(product.choiceOptions ?? []).map((option, optionIndex) => (
        <div key={optionIndex} className={styles.section}>
          <span>{option.title ?? ''}</span>
          <div className={styles.chips}>
            {(option.options ?? []).map((value, valueIndex) => (
              <OptionChip
                key={valueIndex}
                label={value.trim()}
                isSelected={(state.choices?.[optionIndex] ?? 0) === valueIndex}
                onTap={() => controller.setChoice(optionIndex, valueIndex)}
              />
            ))}
          </div>
        </div>
      ))}
      {isDigital && product.digitalVariation.length > 0 && (
        <div className={styles.section}>
          <div className={styles.chips}>
            {product.digitalVariation.map((variation, index) => (
              <OptionChip
                key={index}
                label={variation.variantKey ?? ''}
                isSelected={state.digital === index}
                onTap={() => controller.setDigitalVariant(1, index, 0)}
              />
            ))}
          </div>
        </div>
      )}
      <div className={styles.quantityRow}>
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
            const text = event.target.value.replace(/\D/g, '');
            setQuantityText(text);
            const value = Number.parseInt(text, 10);
            if (Number.isInteger(value) && value > 0) controller.setQuantity(value);
          }}
        />
        <QuantityStepButton isIncrement quantity={state.quantity} stock={stock} minimumQuantity={minimum} isDigital={isDigital} />
      </div>
      <div className={styles.section}>
        <MinimumOrderNotice minimumQuantity={minimum} />
      </div>
      <div className={styles.sheetActions}>
        <AppButton
          label={translate('add_to_cart')}
          height={48}
          isLoading={busy}
          onPressed={() => void add(0)}
          testId="sheet_add_to_cart"
        />
        <AppButton
          label={translate('buy_now')}
          height={48}
          outlined
          textColor="var(--qm-primary)"
          backgroundColor="transparent"
          onPressed={() => void add(1)}
          testId="sheet_buy_now"
        />
      </div>
      {signIn.element}
    </div>
  );
}
