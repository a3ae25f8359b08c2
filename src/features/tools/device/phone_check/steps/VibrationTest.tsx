/*
 * Passes the step's context on to the shared `PlaceholderStep`, with `vibration` as its key.
 */
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PlaceholderStep } from './PlaceholderStep';

export function VibrationTest({ context }: { context: PhoneCheckStepContext }) {
  return <PlaceholderStep test="vibration" context={context} />;
}
