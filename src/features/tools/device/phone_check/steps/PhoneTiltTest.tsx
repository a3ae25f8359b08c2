/*
 * Shows the shared two-answer question for the `sensors` test; the user's tap decides the result.
 */
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PlaceholderStep } from './PlaceholderStep';

export function PhoneTiltTest({ context }: { context: PhoneCheckStepContext }) {
  return <PlaceholderStep test="sensors" context={context} />;
}
