import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { AnimatedSelectionBox } from '../../../ui_kit/motion/AnimatedSelectionBox';
import { OrderTokens } from '../../order/orderTokens';
import styles from './PaymentMethods.module.css';

export interface DuePaymentGatewayOptionProps {
  /** The gateway's place in the configuration's "payment_methods". */
  index: number;
  imageUrl: string;
  methodKey: string;
  title: string;
}

const selectedLook = {
  background: 'color-mix(in srgb, var(--qm-primary) 8%, transparent)',
  border: '1px solid color-mix(in srgb, var(--qm-primary) 40%, transparent)',
  borderRadius: 10,
};
const plainLook = { background: 'var(--qm-surface)', border: '1px solid var(--qm-border)', borderRadius: 10 };

/** One gateway to pay an edited order's due amount by: its logo, its name and a round check. */
export function DuePaymentGatewayOption({ index, imageUrl, methodKey, title }: DuePaymentGatewayOptionProps) {
  const details = useService(OrderTokens.orderDetailsController);
  const selected = useListenable(details, (holder) => holder.selectedGatewayIndex === index);
  return (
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
        onClick={() => details.selectDuePaymentGateway(index, methodKey)}
        data-testid={`due_gateway_${methodKey}`}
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
  );
}
