/*
 * Renders the shared `PlaceholderStep` for the key `wifi` with the given context.
 */
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PlaceholderStep } from './PlaceholderStep';

export function WifiTest({ context }: { context: PhoneCheckStepContext }) {
  return <PlaceholderStep test="wifi" context={context} />;
}
