/*
 * Picks the screen for a digital payment from the `page` tag of the route's arguments and hands
 * those same arguments on to it.
 */
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { DigitalPaymentWebScreen, type DigitalPaymentWebArgs } from './DigitalPaymentWebScreen';
import { PaymeraPaymentPage, type PaymeraPaymentArgs } from './PaymeraPaymentPage';
import { StripePaymentPage, type StripePaymentArgs } from './StripePaymentPage';

export type DigitalPaymentArgs =
  | ({ page: 'paymera' } & PaymeraPaymentArgs)
  | ({ page: 'stripe' } & StripePaymentArgs)
  | ({ page: 'web' } & DigitalPaymentWebArgs);

/** "/digital-payment": the Paymera page, the Stripe page, or the web payment screen for every other gateway. */
export function DigitalPaymentPage({ args }: RouteScreenProps<DigitalPaymentArgs>) {
  // Each check on the tag also narrows the union, so the last return takes the arguments as the
  // web form's without a cast.
  if (args.page === 'paymera') return <PaymeraPaymentPage args={args} />;
  if (args.page === 'stripe') return <StripePaymentPage args={args} />;
  return <DigitalPaymentWebScreen args={args} />;
}
