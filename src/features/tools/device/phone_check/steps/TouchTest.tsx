/*
 * Hands the context to the shared `PlaceholderStep` under the key `touch`.
 */
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PlaceholderStep } from './PlaceholderStep';

export function TouchTest({ context }: { context: PhoneCheckStepContext }) {
  return <PlaceholderStep test="touch" context={context} />;
}
