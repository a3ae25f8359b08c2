import type { PhoneCheckStepView } from '../models/PhoneCheckStepContext';
import type { PhoneTest } from '../models/PhoneTest';
import { CameraTest } from './CameraTest';
import { ChargingTest } from './ChargingTest';
import { MicTest } from './MicTest';
import { PhoneTiltTest } from './PhoneTiltTest';
import { ScreenTest } from './ScreenTest';
import { SpeakerTest } from './SpeakerTest';
import { TouchTest } from './TouchTest';
import { VibrationTest } from './VibrationTest';
import { WifiTest } from './WifiTest';

/** The view of each test. */
export const phoneCheckSteps: Readonly<Record<PhoneTest, PhoneCheckStepView>> = {
  screen: ScreenTest,
  touch: TouchTest,
  speaker: SpeakerTest,
  microphone: MicTest,
  camera: CameraTest,
  vibration: VibrationTest,
  sensors: PhoneTiltTest,
  charging: ChargingTest,
  wifi: WifiTest,
};
