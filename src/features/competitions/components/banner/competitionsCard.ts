/*
 * Reduces the competitions' state to at most one card with its texts already in the right
 * language. Nothing here keeps state or sets a timer: freshness, sign-in and direction are passed
 * in, and the time comes from `serverNow`. A card is therefore right just for the moment it was
 * made, and the banner calls again on each render, using `drawTime` and `drawId` to plan the next
 * one.
 */
import type { CompetitionsController } from '../../holders/CompetitionsController';
import type { DrawPrizeModel } from '../../models/DrawPrizeModel';
import { formatDrawRelativeTime } from './drawRelativeTime';

export enum CompetitionsCardKind {
  box = 'box',
  signUpBox = 'signUpBox',
  drawSoon = 'drawSoon',
  drawLive = 'drawLive',
}

/** What the home banner shows. */
export interface CompetitionsCard {
  readonly kind: CompetitionsCardKind;
  readonly title: string;
  readonly line: string | null;
  readonly buttonText: string | null;
  /** The draw prize's image address. */
  readonly image: string | null;
  /** The next draw's time and id (`drawSoon` only). */
  readonly drawTime: Date | null;
  readonly drawId: number | null;
}

/**
 * Naming just the four members read here lets a plain object stand in for the controller.
 */
export type CompetitionsCardSource = Pick<CompetitionsController, 'isOn' | 'status' | 'switches' | 'serverNow'>;

const pick = (rightToLeft: boolean, arabic: string, english: string) => (rightToLeft ? arabic : english);

/** "Prize: " and the prize's title; nothing without a prize. */
export function drawPrizeLine(prize: DrawPrizeModel | null, rightToLeft: boolean): string | null {
  return prize ? pick(rightToLeft, 'الجائزة: ', 'Prize: ') + prize.title : null;
}

/**
 * `rest` is spread last so that it replaces the null defaults; a field not given stays null, never
 * undefined.
 */
const card = (
  kind: CompetitionsCardKind,
  title: string,
  rest: Partial<Omit<CompetitionsCard, 'kind' | 'title'>> = {},
): CompetitionsCard => ({
  kind,
  title,
  line: null,
  buttonText: null,
  image: null,
  drawTime: null,
  drawId: null,
  ...rest,
});

/**
 * The one thing of the competitions that matters most now: a box to open,
 * a box to get by signing up, a draw just held (while the status is fresh),
 * or the next draw; nothing otherwise.
 */
export function chooseCompetitionsCard(
  holder: CompetitionsCardSource,
  rightToLeft: boolean,
  fresh: boolean,
  signedIn: boolean,
): CompetitionsCard | null {
  const status = holder.status;
  // A status not loaded yet (null) ends here too, through the optional chaining.
  if (!holder.isOn || !status?.enabled) return null;
  const { enabled, box, draw } = holder.switches;
  if (enabled && box && status.boxEnabled && status.boxAvailable && status.boxWin === null) {
    // The status may have been fetched before the customer signed in or out. When its reason and
    // `signedIn` disagree, neither box card is made and the draw gets its turn.
    const needsSignIn = status.boxReason === 'sign_in';
    if (signedIn && !needsSignIn) {
      return card(CompetitionsCardKind.box, pick(rightToLeft, 'عندك صندوق هدية من بندور!', 'You have a gift box from Pindor!'), {
        line: pick(rightToLeft, 'شوف شو مخبّالك جوّاته', 'See what he hid inside for you'),
        buttonText: pick(rightToLeft, 'افتحه', 'Open it'),
      });
    }
    if (!signedIn && needsSignIn) {
      return card(CompetitionsCardKind.signUpBox, pick(rightToLeft, 'سجّل وافتح صندوق هدية', 'Sign up and open a gift box'), {
        line: pick(rightToLeft, 'بندور مخبّالك هدية', 'Pindor has a gift for you'),
        buttonText: pick(rightToLeft, 'سجّل', 'Sign up'),
      });
    }
  }
  if (enabled && draw && status.drawEnabled) {
    const { last, next } = status;
    // A live draw that is no longer fresh does not end the choice: it falls through to the next
    // draw, if there is one.
    if (last?.live && fresh) {
      return card(CompetitionsCardKind.drawLive, pick(rightToLeft, 'السحب صار! شوف مين ربح', 'The draw is done! See who won'), {
        line: drawPrizeLine(last.prize, rightToLeft),
        image: last.prize?.image ?? null,
      });
    }
    // The time is not checked here. A draw whose time has passed keeps its card, reading "now!",
    // until a newer status replaces it.
    if (next) {
      return card(
        CompetitionsCardKind.drawSoon,
        `${status.drawTitle} ${formatDrawRelativeTime(next.at, holder.serverNow, rightToLeft)}`,
        {
          line: drawPrizeLine(next.prize, rightToLeft),
          image: next.prize?.image ?? null,
          drawTime: next.at,
          drawId: next.id,
        },
      );
    }
  }
  return null;
}
