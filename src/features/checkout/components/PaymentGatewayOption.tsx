import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { CheckoutTokens } from '../checkoutTokens';
import { GatewayTile } from './GatewayTile';

export interface PaymentGatewayOptionProps {
  /** The gateway's place in the configuration's "payment_methods". */
  index: number;
  imageUrl: string;
  methodKey: string;
  title: string;
  /** Space around the tile; 15 when not given. */
  padding?: number;
}

/** One online gateway to choose: its logo, its name and a round check. */
export function PaymentGatewayOption({ index, imageUrl, methodKey, title, padding }: PaymentGatewayOptionProps) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const selected = useListenable(checkout, (holder) => holder.onlineMethodIndex === index);
  return (
    <div style={{ padding: padding ?? 15 }}>
      <GatewayTile
        selected={selected}
        onSelect={() => checkout.selectOnlinePayment(index, methodKey)}
        imageUrl={imageUrl}
        title={title}
        testId={`payment_gateway_${methodKey}`}
      />
    </div>
  );
}
