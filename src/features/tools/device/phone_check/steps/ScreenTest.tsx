/*
 * Shows the shared two-answer question for the `screen` test; the user's tap decides the result.
 */
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PlaceholderStep } from './PlaceholderStep';

export function ScreenTest({ context }: { context: PhoneCheckStepContext }) {
  return <PlaceholderStep test="screen" context={context} />;
}
