import type { DrawResultModel } from '../../models/DrawResultModel';

/** What the draw stage shows; the draw screen hands it to the wheel. */
export enum DrawStagePhase {
  idle = 'idle',
  crank = 'crank',
  late = 'late',
  spin = 'spin',
  rest = 'rest',
}

/** How the 24 rim lights burn. */
export enum PrizeWheelLights {
  rest = 'rest',
  chase = 'chase',
  blink = 'blink',
}

/** The line Pindor says at the wheel. */
export enum WheelSay {
  none = 'none',
  idle = 'idle',
  drawing = 'drawing',
  late = 'late',
  hope = 'hope',
  letsSee = 'letsSee',
  youWon = 'youWon',
  otherWon = 'otherWon',
}

/** What the name window above the wheel shows. */
export interface ReelWindowState {
  /** The name above, the name under the pointer, the name below; an empty text draws no line. */
  readonly lines: readonly [string, string, string];
  /** What accessibility reads. */
  readonly caption: string;
  /** Scroll offset in lines, −0.5 … 0.5. */
  readonly offset: number;
  /** 0 … 1: the gold of the winner. */
  readonly winnerGlow: number;
  /** Extra scale of the whole window. */
  readonly pop: number;
  readonly placeholder: boolean;
}

/** The fields of a finished draw that the wheel reads: any `DrawResultModel` will do. */
export type WheelDraw = Pick<DrawResultModel, 'id' | 'reel' | 'winnerIndex' | 'winner' | 'isMe' | 'entered'>;

/** One name on the draw's reel, or its winner. */
export type WheelDrawEntry = WheelDraw['winner'];

export interface DrawWheelProps {
  phase: DrawStagePhase;
  /** The draw whose reel, winner and own-win flag are shown. */
  draw: WheelDraw | null;
  /** A new token in the spin phase starts a new spin; a token already spun in this run is not spun again. */
  spinToken: number;
  /** Pindor's line in the idle phase; none or empty shows no bubble. */
  idleLine?: string | null;
  /** The wheel has stopped on the winner (once per spin). */
  onLanded: () => void;
  /** The spin run is over (once per spin). */
  onSpinDone: () => void;
}
