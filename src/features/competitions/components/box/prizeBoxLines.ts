/*
 * Turns the chosen view and a few facts about the prize into what the prize box screen says and
 * shows: the bubble's text, the mood, the spoken label, the picture's opacity, the actions, the
 * panel below and the welcome header. The functions are pure and share no state, so the caller
 * must pass the present values on each render. Views without a line of their own in bubbleText go
 * on to refusalText, which works through the status in a fixed order.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { BoxPindorMood } from '../../../mascot/components';
import { BoxView, type BoxStatusFacts } from './boxView';

/** What Pindor's line and mood depend on besides the view. */
export interface BoxLineInput {
  view: BoxView;
  /** The shown prize's state ("waiting" when there is none). */
  stateWord: string;
  /** The scene's reveal value. */
  sceneValue: number;
  /** A line that replaces the usual one (a failed opening). */
  message: string | null;
  /**
   * Read only while charging; it swaps the wondering line for one that says the opening goes on.
   */
  slowHint: boolean;
  nudging: boolean;
  hasHolder: boolean;
  /** The configuration's competitions switch. */
  switchedOn: boolean;
  status: BoxStatusFacts | null;
}

/**
 * A function, not a constant, so that the language is picked at each call and not once when the
 * module loads.
 */
const unavailable = () => pickBilingualText('صندوق بندور مو متاح هلأ.', "Pindor's box is not available right now.");
const wonder = () => pickBilingualText('يا ترى شو فيه؟', "I wonder what's inside?");

/** Why the box cannot be opened, in Pindor's words (the server's own sentence first). */
export function refusalText({ message, hasHolder, switchedOn, status }: BoxLineInput): string {
  // A message goes before all other causes, even a missing holder. An empty string counts as no
  // message here.
  if (message) return message;
  if (!hasHolder) return unavailable();
  // Without a status the configuration's switch decides: on means the box could not be fetched, so
  // trying again may help; off means there is nothing to fetch.
  if (!status) {
    return switchedOn
      ? pickBilingualText(
          'ما قدرت جيب صندوقك هلأ. تأكد من النت وجرّب كمان مرة.',
          "I couldn't get your box right now. Check the internet and try again.",
        )
      : unavailable();
  }
  // The same test stands before the reasons in boxViewOf. Here it also goes before boxRefusal, so
  // a switched-off box never shows the server's sentence.
  if (!status.enabled || !status.boxEnabled) return unavailable();
  if (status.boxRefusal) return status.boxRefusal;
  switch (status.boxReason) {
    case 'opened':
      return pickBilingualText(
        'فتحت صندوقك قبل هيك، وجائزتك محفوظة بـ«جوائزي».',
        'You already opened your box; your prize is kept in "My prizes".',
      );
    case 'update':
      return pickBilingualText('حدّث التطبيق لتفتح صندوقك.', 'Update the app to open your box.');
    case 'device_opened':
      return pickBilingualText(
        'انفتح صندوق من هالموبايل قبل هيك. لكل موبايل صندوق واحد.',
        'A box was already opened on this phone. One box per phone.',
      );
    case 'empty':
      return pickBilingualText(
        'خلصت جوائز الصندوق هلأ، ارجع جرّب بعد شوي.',
        "The box's prizes have run out for now; try again a little later.",
      );
    case 'off':
      return unavailable();
    // Takes a null or undefined reason as well as a word this switch doesn't know, so the bubble
    // is not left without a line.
    default:
      return pickBilingualText('ما فيك تفتح الصندوق هلأ.', "You can't open the box right now.");
  }
}

function openedLine(stateWord: string): string {
  switch (stateWord) {
    case 'used':
      return pickBilingualText('استعملت جائزتك. صحتين!', 'You used your prize. Enjoy!');
    case 'delivered':
      return pickBilingualText('استلمت جائزتك. صحتين!', 'You got your prize. Enjoy!');
    case 'expired':
      return pickBilingualText('خلصت مدة هالجائزة', 'This prize has expired');
    // Covers "waiting" and any state word without a case of its own.
    default:
      return pickBilingualText('هي جائزتك، ومحفوظة بـ«جوائزي»', 'Here is your prize, kept in "My prizes"');
  }
}

/** Pindor's line for the view. */
export function bubbleText(input: BoxLineInput): string {
  switch (input.view) {
    case BoxView.loading:
      return pickBilingualText('لحظة، عم جيب صندوقك…', 'One moment, getting your box…');
    case BoxView.ready:
      // Only null falls back to the wondering line; unlike in refusalText, an empty message would
      // be shown as it is.
      return input.message ?? wonder();
    case BoxView.charging:
      return input.slowHint ? pickBilingualText('لحظة… عم ينفتح', 'One moment… it is opening') : wonder();
    case BoxView.revealed:
      // placeBubble has the bubble at opacity 0 from scene value 0.08 until 0.5, so the words
      // change while it can't be seen. The two 0.5 thresholds must stay equal, or the old line
      // would come back or the new one be missed at first.
      return input.sceneValue >= 0.5 ? pickBilingualText('مبروك! هي إلك', "Congratulations! It's yours") : wonder();
    case BoxView.opened:
      return openedLine(input.stateWord);
    case BoxView.signIn:
      return pickBilingualText('سجّل دخول لتفتح صندوقك', 'Sign in to open your box');
    // Failed and refused both land here.
    default:
      return refusalText(input);
  }
}

/** Pindor's mood for the view. */
export function boxMood(view: BoxView, stateWord: string, nudging: boolean): BoxPindorMood {
  switch (view) {
    case BoxView.loading:
      return BoxPindorMood.waiting;
    case BoxView.ready:
      return nudging ? BoxPindorMood.pointing : BoxPindorMood.inviting;
    case BoxView.charging:
      return BoxPindorMood.surprised;
    case BoxView.revealed:
      return BoxPindorMood.celebrating;
    case BoxView.opened:
      // Any state word but "waiting" gives the calm mood, unknown words included.
      return stateWord === 'waiting' ? BoxPindorMood.happy : BoxPindorMood.calm;
    case BoxView.signIn:
      return BoxPindorMood.pointing;
    default:
      return BoxPindorMood.calm;
  }
}

/** What a screen reader hears for the gift box. */
export function boxLabel(view: BoxView): string {
  switch (view) {
    case BoxView.ready:
      return pickBilingualText('صندوق بندور. اكبس لتفتحه', "Pindor's box. Tap to open it");
    case BoxView.charging:
      return pickBilingualText('عم ينفتح الصندوق', 'The box is opening');
    case BoxView.revealed:
    case BoxView.opened:
      return pickBilingualText('صندوق بندور مفتوح', "Pindor's box, open");
    case BoxView.signIn:
      return pickBilingualText('صندوق بندور مقفول. سجّل دخول لتفتحه', "Pindor's box is locked. Sign in to open it");
    // Loading, failed and refused get the bare name, with no invitation to tap.
    default:
      return pickBilingualText('صندوق بندور', "Pindor's box");
  }
}

/** The box picture's opacity: faint while loading, fainter when it cannot be opened. */
export function boxOpacity(view: BoxView): number {
  if (view === BoxView.loading) return 0.55;
  if (view === BoxView.failed || view === BoxView.refused) return 0.45;
  return 1;
}

/** The prize actions under the card, by the prize's kind and state. */
export type PrizeAction = 'use' | 'prizes' | 'prizesOutlined' | 'showCode';

/**
 * The kind matters only while the prize waits: ("shop", "waiting") gives "prizes" and "showCode",
 * but ("shop", "used") gives just "prizes". Each result holds exactly one of "prizes" and
 * "prizesOutlined".
 */
export function prizeActionsFor(kind: string, stateWord: string): PrizeAction[] {
  const waiting = stateWord === 'waiting';
  if ((kind === 'code' || kind === 'fixed') && waiting) return ['use', 'prizesOutlined'];
  if (kind === 'shop' && waiting) return ['prizes', 'showCode'];
  return ['prizes'];
}

/** The panel under the box, by view. */
export type BelowPanel = 'none' | 'hint' | 'signIn' | 'refused';

export function belowPanelFor(view: BoxView): BelowPanel {
  switch (view) {
    case BoxView.loading:
    case BoxView.opened:
      return 'none';
    case BoxView.ready:
    case BoxView.charging:
    // The hint stays through the reveal because belowSlotShrink takes the slot from 1 to 0 in that
    // time; with "none" there would be nothing left to shrink.
    case BoxView.revealed:
      return 'hint';
    case BoxView.signIn:
      return 'signIn';
    default:
      return 'refused';
  }
}

/** Whether the welcome header shows after a sign-up. */
export function showsWelcome(fromSignUp: boolean, view: BoxView): boolean {
  // Opened, signIn, failed and refused drop the header, even right after a sign-up.
  return (
    fromSignUp && (view === BoxView.loading || view === BoxView.ready || view === BoxView.charging || view === BoxView.revealed)
  );
}
