/*
 * Shows the shared placeholder step for the microphone test, passing the context on.
 */
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PlaceholderStep } from './PlaceholderStep';

export function MicTest({ context }: { context: PhoneCheckStepContext }) {
  return <PlaceholderStep test="microphone" context={context} />;
}
