/*
 * Connects the checkout controller's state to the last step of ordering. The bar reads the busy
 * and agreed flags from the controller. CheckoutTermsRow toggles the agreement on that same
 * controller, so no prop passes between the row and the button. A tap comes back out through
 * onPlace, and the parent does the placing.
 */
import { useService } from '../../../core/di/useService';
import type { ValueNotifier } from '../../../core/ValueNotifier';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { BouncePress } from '../../../ui_kit/motion/BouncePress';
import { BottomActionBar } from '../../../ui_kit/page/Panels';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { CheckoutTokens } from '../checkoutTokens';
import styles from './CheckoutSections.module.css';
import { CheckoutTermsRow } from './CheckoutTermsRow';

/** The bar under the checkout: the terms and the place button, or only a spinner while an order is being placed. */
export function CheckoutPlaceBar({ onPlace, pulseTick }: { onPlace: () => void; pulseTick: ValueNotifier<number> }) {
  const checkout = useService(CheckoutTokens.checkoutController);
  // The selector builds a fresh tuple on every call, so two results are never identical by
  // reference; the third argument compares them member by member instead.
  const [busy, agreed] = useListenable(
    checkout,
    (holder) => [holder.busy, holder.termsAgreed] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
  // The parent owns this notifier; its number is only passed on as BouncePress's trigger, so the
  // parent can set off the motion without holding a reference to the button.
  const pulse = useListenable(pulseTick, (tick) => tick.value);
  return (
    <BottomActionBar>
      {busy ? (
        <div className={styles.spinner} data-testid="checkout_placing">
          <ProgressSpinner size={30} strokeWidth={3} />
        </div>
      ) : (
        <div className={styles.placeBar}>
          <CheckoutTermsRow />
          <div style={{ blockSize: 10 }} />
          <div aria-label={translate('order_placed')} role="group">
            <BouncePress trigger={pulse} factor={1.06}>
              <PlaceButton enabled={agreed} onPlace={onPlace} />
            </BouncePress>
          </div>
          {!agreed && (
            <span className={styles.hint} data-testid="checkout_terms_hint">
              {translate('agree_to_terms_to_continue')}
            </span>
          )}
        </div>
      )}
    </BottomActionBar>
  );
}

/**
 * Until the terms are agreed the button gets no handler at all, so a tap cannot reach onPlace.
 */
function PlaceButton({ enabled, onPlace }: { enabled: boolean; onPlace: () => void }) {
  return (
    <div style={{ inlineSize: '100%' }}>
      <AppButton
        label={translate('proceed')}
        textColor="#fff"
        height={45}
        onPressed={enabled ? onPlace : undefined}
        testId="checkout_place"
      />
    </div>
  );
}
