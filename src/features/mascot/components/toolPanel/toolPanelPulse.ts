import { easing } from '../../../../ui_kit/motion/easing';

export const toolPanelMs = 460;
/** Where a pulse starts on the entrance run. */
export const pulseFrom = 0.62;

/** The entrance curve: nothing until 0.3 of the run, then the overshooting ease of the rest. */
export function toolPanelEntrance(value: number): number {
  if (value <= 0.3) return 0;
  if (value >= 1) return 1;
  return easing.easeOutBack((value - 0.3) / 0.7);
}

/** Whether new words pulse the bubble: only a changed title or subtitle (none and a text differ) does. */
export function toolPanelPulses(
  previous: { title: string; subtitle: string | null | undefined },
  next: { title: string; subtitle: string | null | undefined },
): boolean {
  return previous.title !== next.title || (previous.subtitle ?? null) !== (next.subtitle ?? null);
}
