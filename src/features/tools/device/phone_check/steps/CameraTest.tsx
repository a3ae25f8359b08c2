/*
 * Renders the shared placeholder step for the "camera" test with the given context.
 */
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PlaceholderStep } from './PlaceholderStep';

export function CameraTest({ context }: { context: PhoneCheckStepContext }) {
  return <PlaceholderStep test="camera" context={context} />;
}
