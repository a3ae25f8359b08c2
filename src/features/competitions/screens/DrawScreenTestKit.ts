/*
 * Builds draw statuses from a few arguments and offers a holder that answers loads from memory. A
 * test publishes an answer, and the next load to finish copies it into `status` and notifies the
 * listeners. Times come from `Date.now()`, so under fake timers they follow the simulated clock.
 */
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { CompetitionsSwitchModel } from '../../../core/config/models/CompetitionsSwitchModel';
import { CompetitionsStatusModel } from '../models/CompetitionsStatusModel';
import { DrawPrizeModel } from '../models/DrawPrizeModel';
import { DrawResultModel } from '../models/DrawResultModel';
import { DrawWinnerModel } from '../models/DrawWinnerModel';
import { UpcomingDrawModel } from '../models/UpcomingDrawModel';
import type { DrawStatusSource } from './DrawScreenState';

export const prize = new DrawPrizeModel('Smart watch', null);

export function nextDraw(id: number, atMs: number, giftMode = false): UpcomingDrawModel {
  return new UpcomingDrawModel(id, new Date(atMs), prize, true, giftMode, false);
}

export function lastDraw(
  id: number,
  {
    live = false,
    giftMode = false,
    isMe = false,
    reel = 3,
  }: { live?: boolean; giftMode?: boolean; isMe?: boolean; reel?: number } = {},
): DrawResultModel {
  // With the default reel of 3 the names run from `Name 0` to `Name 2` and the winner is `Name 1`
  // with `11`. A reel of 0 gives no names, and the winner is then `Rama`.
  const names = Array.from({ length: reel }, (_, i) => new DrawWinnerModel(`Name ${i}`, `${10 + i}`));
  const winner = names[1] ?? new DrawWinnerModel('Rama', '42');
  return new DrawResultModel(
    id,
    new Date(Date.UTC(2025, 5, 5, 18)),
    giftMode,
    winner,
    names,
    Math.min(1, Math.max(0, reel - 1)),
    live,
    prize,
    isMe,
    true,
  );
}

export function drawStatus(
  next: UpcomingDrawModel | null,
  last: DrawResultModel | null,
  { drawEnabled = true }: { drawEnabled?: boolean } = {},
): CompetitionsStatusModel {
  return new CompetitionsStatusModel(
    true,
    true,
    false,
    drawEnabled,
    null,
    null,
    null,
    'سحب الخميس',
    new Date(Date.now()),
    next,
    last,
    '',
  );
}

/** The competitions holder as the draw screen sees it: each load answers `answer` on the next microtask. */
export class FakeDrawHolder extends ChangeNotifier implements DrawStatusSource {
  status: CompetitionsStatusModel | null = null;
  switches = new CompetitionsSwitchModel(true, true, true);
  loading = false;
  loads = 0;
  /** What the server says at the next load; undefined keeps the status. */
  answer: CompetitionsStatusModel | null | undefined = undefined;

  get serverNow(): Date {
    return new Date(Date.now());
  }

  load(): Promise<CompetitionsStatusModel | null> {
    this.loads += 1;
    this.loading = true;
    // Listeners run here while `status` is still the old one, so they must cope with a
    // notification that brings nothing new.
    this.notifyListeners();
    // The answer is read when the microtask runs, not when `load` is called, so a `publish` made
    // right after the call still counts. `status` and `loading` are set before the notification so
    // that listeners see the finished load.
    return Promise.resolve().then(() => {
      if (this.answer !== undefined) this.status = this.answer;
      this.loading = false;
      this.notifyListeners();
      return this.answer === undefined ? this.status : this.answer;
    });
  }

  /** The server changed what it says, seen at the next load. */
  publish(status: CompetitionsStatusModel | null): void {
    // Neither changes `status` nor notifies: a test that needs the change at once sets `status`
    // and notifies itself.
    this.answer = status;
  }
}
