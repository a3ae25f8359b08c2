/*
 * Decides what the draw page shows, without rendering or changing anything. A missing status gives
 * one of three messages, and a status with nothing to offer gives the no-draw card. Otherwise the
 * phase selects a top card and a list of blocks, pushed in the order in which they appear on the
 * page. While a draw is awaited or revealed, what the state has recorded about it goes before what
 * the status now says.
 */
import type { CompetitionsSwitchModel } from '../../../core/config/models/CompetitionsSwitchModel';
import { DrawStagePhase } from '../components/wheel';
import type { CompetitionsStatusModel } from '../models/CompetitionsStatusModel';
import type { DrawPrizeModel } from '../models/DrawPrizeModel';
import type { DrawResultModel } from '../models/DrawResultModel';
import type { UpcomingDrawModel } from '../models/UpcomingDrawModel';
import { DrawPhase, type DrawScreenState } from './DrawScreenState';

/** The card at the top of the draw, keyed so that a change of card (or of the next draw) fades over. */
export type DrawTopCard =
  | { kind: 'live'; key: 'draw_live' | 'draw_live_gift'; prize: DrawPrizeModel | null; gift: boolean }
  | { kind: 'nextSoon'; key: 'draw_next_soon' }
  | { kind: 'next'; key: string; draw: UpcomingDrawModel };

/** The pieces below the top card, from top to bottom. */
export type DrawBlock =
  | { kind: 'stage'; phase: DrawStagePhase; draw: DrawResultModel | null }
  | { kind: 'giftPending'; waiting: boolean; late: boolean }
  | { kind: 'giftCard'; draw: DrawResultModel; showMascot: boolean; gap: boolean }
  | { kind: 'winner'; draw: DrawResultModel; replay: boolean }
  | { kind: 'askAgain' };

export type DrawContent =
  | { kind: 'message'; message: 'off' | 'loading' | 'failed' }
  /** The draw is off (or there is nothing to show): the "No draw right now" card and the rules link. */
  | { kind: 'noDraw' }
  | { kind: 'draw'; top: DrawTopCard; blocks: DrawBlock[] };

export interface DrawContentInput {
  status: CompetitionsStatusModel | null;
  switches: CompetitionsSwitchModel;
  loading: boolean;
  /**
   * Naming only the fields read here lets a plain object take the place of the full state.
   */
  state: Pick<
    DrawScreenState,
    'phase' | 'loadedOnce' | 'showLiveCard' | 'spunDraw' | 'showResult' | 'waitedGift' | 'waitedPrize'
  >;
  motionAllowed: boolean;
}

/** What the draw screen shows for the holder's status and the screen's phase. */
export function drawScreenContent({ status, switches, loading, state, motionAllowed }: DrawContentInput): DrawContent {
  if (!status) {
    // The switches count only while no load is running, so a load in progress shows the loading
    // message even when they are off.
    if (!(switches.enabled && switches.draw) && !loading) return { kind: 'message', message: 'off' };
    // The loadedOnce check covers the moment between opening and the start of the first load, when
    // "failed" would otherwise flash up.
    if (loading || !state.loadedOnce) return { kind: 'message', message: 'loading' };
    return { kind: 'message', message: 'failed' };
  }
  const { next, last } = status;
  const { phase } = state;
  // An empty status ends here only in the idle phase. While waiting, the next draw may have left
  // the status before its result arrives, and the live card has to stay.
  if (!status.drawEnabled || (!next && !last && phase === DrawPhase.idle)) return { kind: 'noDraw' };

  const awaiting = phase === DrawPhase.waiting || phase === DrawPhase.late;
  const revealing = phase === DrawPhase.spinning || phase === DrawPhase.done;
  let top: DrawTopCard;
  if (awaiting) {
    top = {
      kind: 'live',
      key: state.waitedGift ? 'draw_live_gift' : 'draw_live',
      prize: state.waitedPrize,
      gift: state.waitedGift,
    };
  } else if (revealing && state.showLiveCard) {
    // Uses the same key as waiting for a wheel draw, so the card does not fade when the wait turns
    // into the spin.
    top = { kind: 'live', key: 'draw_live', prize: state.spunDraw?.prize ?? last?.prize ?? null, gift: false };
  } else if (!next) {
    top = { kind: 'nextSoon', key: 'draw_next_soon' };
  } else {
    top = { kind: 'next', key: `draw_next_${next.id}`, draw: next };
  }

  const replayable = (draw: DrawResultModel, allowed: boolean) => allowed && motionAllowed && draw.reel.length > 0;
  const blocks: DrawBlock[] = [];
  if (revealing) {
    const draw = state.spunDraw ?? last;
    blocks.push({ kind: 'stage', phase: phase === DrawPhase.spinning ? DrawStagePhase.spin : DrawStagePhase.rest, draw });
    if (state.showResult && draw) blocks.push({ kind: 'winner', draw, replay: replayable(draw, true) });
  } else if (awaiting) {
    // The stage gets no draw here, so that an earlier result is not handed to the wheel while a
    // new one is awaited.
    if (state.waitedGift) blocks.push({ kind: 'giftPending', waiting: true, late: phase === DrawPhase.late });
    else blocks.push({ kind: 'stage', phase: phase === DrawPhase.late ? DrawStagePhase.late : DrawStagePhase.crank, draw: null });
    if (phase === DrawPhase.late) blocks.push({ kind: 'askAgain' });
  } else if (last?.giftMode && (last.live || !next)) {
    // A gift draw that is live, or has no successor, stands alone. An older one with a next draw
    // set goes to the branch below, where its card follows the next draw's block with a gap and
    // without the mascot.
    blocks.push({ kind: 'giftCard', draw: last, showMascot: true, gap: false });
  } else {
    if (next?.giftMode) blocks.push({ kind: 'giftPending', waiting: false, late: false });
    else blocks.push({ kind: 'stage', phase: DrawStagePhase.idle, draw: last?.giftMode ? null : last });
    // A gift-mode next draw has put giftPending in the wheel's place, so the last winner is shown
    // without a replay.
    if (last && state.showResult) {
      if (last.giftMode) blocks.push({ kind: 'giftCard', draw: last, showMascot: false, gap: true });
      else blocks.push({ kind: 'winner', draw: last, replay: replayable(last, !next?.giftMode) });
    }
  }
  return { kind: 'draw', top, blocks };
}
