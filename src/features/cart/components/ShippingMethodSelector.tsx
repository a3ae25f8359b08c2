/*
 * Lets the shopper change the shipping method of one cart group from a sheet. The shipping
 * controller owns the choices and the loading flag; the component listens to it and redraws as
 * they change, while the marked row is a copy taken on the first render. A tap sends the method's
 * id with the cart group id to the controller, and a truthy answer closes the sheet through the
 * handle if the component is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { DialogHandle } from '../../../ui_kit/dialogs/showScaleDialog';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { LoadingSpinnerBox } from '../../../ui_kit/state/LoadingSpinnerBox';
import { CartTokens } from '../cartTokens';
import { ShippingMethodRow } from './ShippingMethodSheet';
import styles from './ShippingMethodSelector.module.css';

export interface ShippingMethodSelectorProps {
  cartGroupId: string;
  groupIndex: number;
  handle: DialogHandle;
}

/**
 * The cart's sheet for one shipping group: the group's methods, the one
 * selected when the sheet opened marked, and a tap sends the choice; the
 * sheet closes once the server took it.
 */
export function ShippingMethodSelector({ cartGroupId, groupIndex, handle }: ShippingMethodSelectorProps) {
  const shipping = useService(CartTokens.shippingController);
  const splash = useService(Tokens.splashController);
  useListenable(shipping);
  useListenable(splash);
  // The mark shows the selection as it was when the sheet opened.
  const [selectedIndex] = useState(() => {
    // The initializer runs on the first render only, so choices that arrive later leave the mark
    // alone. Without choices, or without a stored index for this group, row 0 is marked.
    const choices = shipping.groupChoices;
    return choices && choices.length > 0 ? (choices[groupIndex]?.selectedIndex ?? 0) : 0;
  });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time, which would otherwise leave the flag false on a live sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async (methodId: number | null) => {
    const chosen = await shipping.chooseMethod(methodId, cartGroupId);
    // The shopper may close the sheet while the request runs, so a late success must not close the
    // handle again. A refused choice leaves the sheet open.
    if (chosen && mounted.current) handle.close();
  };

  const choices = shipping.groupChoices;
  const methods = choices?.[groupIndex]?.methods ?? [];
  let list;
  // Null or empty choices count as still loading. A group index past the end of loaded choices
  // gives an empty method list instead, and so the text that no method is available.
  if (shipping.isLoading || !choices || choices.length === 0) {
    list = <LoadingSpinnerBox height={80} />;
  } else if (methods.length === 0) {
    list = <p className={styles.none}>{translate('no_shipping_method_available')}</p>;
  } else {
    list = (
      <div className={styles.methods} role="radiogroup" aria-label={translate('select_shipping_method')}>
        {methods.map((method, index) => (
          <ShippingMethodRow
            key={index}
            method={method}
            price={formatPrice(splash, method.cost ?? 0)}
            selected={index === selectedIndex}
            className={styles.row}
            testId="shipping_selector_row"
            onTap={() => void choose(method.id)}
          />
        ))}
      </div>
    );
  }

  return (
    <div className={styles.panel} data-testid="shipping_method_selector">
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label={translate('close')} onClick={() => handle.close()}>
          <KitIcon name="close" size={18} />
        </button>
      </div>
      <h2 className={styles.title}>{translate('select_shipping_method')}</h2>
      <p className={styles.lead}>{translate('choose_a_method_for_your_delivery')}</p>
      {list}
    </div>
  );
}
