/*
 * Shows the shared two-answer question for the `speaker` test; the user's tap decides the result.
 */
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PlaceholderStep } from './PlaceholderStep';

export function SpeakerTest({ context }: { context: PhoneCheckStepContext }) {
  return <PlaceholderStep test="speaker" context={context} />;
}
