/*
 * Shows the shared placeholder step for the charging test, passing the context on unchanged.
 */
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PlaceholderStep } from './PlaceholderStep';

export function ChargingTest({ context }: { context: PhoneCheckStepContext }) {
  return <PlaceholderStep test="charging" context={context} />;
}
