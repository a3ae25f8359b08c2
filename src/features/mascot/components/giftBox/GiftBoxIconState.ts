import { linear } from '../../../../ui_kit/motion/easing';
import { loopPasses, type FigureValue } from '../AnimatedNumber';
import { GiftBoxPhase } from './giftBoxFrame';

export interface GiftBoxIconValues {
  idle: FigureValue;
  charge: FigureValue;
  open: FigureValue;
}

export interface GiftBoxHaptics {
  lightImpact(): void;
  heavyImpact(): void;
}

const idleMs = 2600;
const chargeMs = 3000;
const openMs = 950;

/** Brings the box's three values in line with its phase; `jump` shows the end state at once. */
export function syncGiftBoxPhase(
  values: GiftBoxIconValues,
  haptics: GiftBoxHaptics,
  phase: GiftBoxPhase,
  reduced: boolean,
  jump: boolean,
): void {
  const { idle, charge, open } = values;
  switch (phase) {
    case GiftBoxPhase.open:
      idle.stop();
      charge.stop();
      if (reduced || jump) open.jump(1);
      else {
        haptics.heavyImpact();
        open.jump(0);
        open.run(1, openMs, linear);
      }
      return;
    case GiftBoxPhase.charging:
      idle.stop();
      if (!reduced) {
        charge.jump(0);
        charge.run(1, chargeMs, linear);
      }
      // The hand feels the box start to charge even when it holds still.
      haptics.lightImpact();
      return;
    case GiftBoxPhase.idle:
      charge.jump(0);
      open.jump(0);
      if (reduced) idle.jump(0.5);
      else if (!idle.running) loopPasses(idle, idleMs, linear);
      return;
  }
}
