import { useEffect } from 'react';
import type { DrawResultModel } from '../models/DrawResultModel';
import { DrawStagePhase } from '../components/wheel/drawWheelModels';

export interface DrawScreenStageProps {
  phase: DrawStagePhase;
  draw: DrawResultModel | null;
  spinToken: number;
  idleLine: string | null;
  onLanded: () => void;
  onSpinDone: () => void;
}

/**
 * The draw's stage until the wheel joins: it shows the phase and, for a
 * spin, reports the landing and the end at once, as a wheel without motion does.
 */
export function DrawScreenStage({ phase, draw, spinToken, idleLine, onLanded, onSpinDone }: DrawScreenStageProps) {
  useEffect(() => {
    if (phase !== DrawStagePhase.spin) return;
    const frame = requestAnimationFrame(() => {
      onLanded();
      onSpinDone();
    });
    return () => cancelAnimationFrame(frame);
    // One report per spin token.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, spinToken]);
  return (
    <div data-testid="draw_stage" data-phase={phase} data-draw={draw?.id ?? ''}>
      {idleLine}
    </div>
  );
}
