import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { AnimatedSelectionBox } from '../../../ui_kit/motion/AnimatedSelectionBox';
import { CheckoutTokens } from '../checkoutTokens';
import styles from './PaymentMethods.module.css';

export interface PaymentGatewayOptionProps {
  /** The gateway's place in the configuration's "payment_methods". */
  index: number;
  imageUrl: string;
  methodKey: string;
  title: string;
  /** Space around the tile; 15 when not given. */
  padding?: number;
}

const selectedLook = {
  background: 'color-mix(in srgb, var(--qm-primary) 8%, transparent)',
  border: '1px solid color-mix(in srgb, var(--qm-primary) 40%, transparent)',
  borderRadius: 10,
};
const plainLook = { background: 'var(--qm-surface)', border: '1px solid var(--qm-border)', borderRadius: 10 };

/** One online gateway to choose: its logo, its name and a round check. */
export function PaymentGatewayOption({ index, imageUrl, methodKey, title, padding }: PaymentGatewayOptionProps) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const selected = useListenable(checkout, (holder) => holder.onlineMethodIndex === index);
  return (
    <div style={{ padding: padding ?? 15 }}>
      <AnimatedSelectionBox
        selected={selected}
        selectedDecoration={selectedLook}
        unselectedDecoration={plainLook}
        padding="8px 12px"
      >
        <button
          type="button"
          role="radio"
          aria-checked={selected}
          className={styles.tile}
          onClick={() => checkout.selectOnlinePayment(index, methodKey)}
          data-testid={`payment_gateway_${methodKey}`}
        >
          <span className={styles.tileImage}>
            <AppNetworkImage url={imageUrl} fit="cover" height={30} alt="" />
          </span>
          <span className={styles.tileTitle} style={{ fontWeight: selected ? 600 : 400 }}>
            {title}
          </span>
          <span className={styles.roundCheck} data-on={selected} aria-hidden="true">
            {selected && <KitIcon name="tick" size={14} />}
          </span>
        </button>
      </AnimatedSelectionBox>
    </div>
  );
}
