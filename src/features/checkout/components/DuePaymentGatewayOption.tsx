import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { OrderTokens } from '../../order/orderTokens';
import { GatewayTile } from './GatewayTile';

export interface DuePaymentGatewayOptionProps {
  /** The gateway's place in the configuration's "payment_methods". */
  index: number;
  imageUrl: string;
  methodKey: string;
  title: string;
}

/** One gateway to pay an edited order's due amount by: its logo, its name and a round check. */
export function DuePaymentGatewayOption({ index, imageUrl, methodKey, title }: DuePaymentGatewayOptionProps) {
  const details = useService(OrderTokens.orderDetailsController);
  const selected = useListenable(details, (holder) => holder.selectedGatewayIndex === index);
  return (
    <GatewayTile
      selected={selected}
      onSelect={() => details.selectDuePaymentGateway(index, methodKey)}
      imageUrl={imageUrl}
      title={title}
      testId={`due_gateway_${methodKey}`}
    />
  );
}
