import type { StepPorts } from './AutoPassStep';
import { CueSeriesState } from './SpeakerTestState';

export const vibrationRepeatMs = 900;

/**
 * The vibration step: three buzzes, each 900 ms after the previous one was
 * answered. Only the first buzz of an attempt is judged: once the phone has
 * buzzed, a later "no" still counts and the series goes on.
 */
export class VibrationTestState extends CueSeriesState {
  constructor(ports: StepPorts, device: { vibrate(): Promise<boolean> }) {
    super(ports, {
      cue: () => device.vibrate(),
      gapMs: vibrationRepeatMs,
      judgeEveryCue: false,
      silentReason: 'vibrationSilent',
    });
  }
}
