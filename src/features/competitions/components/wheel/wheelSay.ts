import { pickBilingualText } from '../../../../core/translations/translate';
import type { WheelDraw } from './drawWheelModels';
import { WheelSay } from './drawWheelModels';

/** The result line for a draw: his own win or somebody else's. */
export function resultSay(draw: WheelDraw | null): WheelSay {
  if (!draw) return WheelSay.none;
  return draw.isMe ? WheelSay.youWon : WheelSay.otherWon;
}

export function isResultSay(say: WheelSay): boolean {
  return say === WheelSay.youWon || say === WheelSay.otherWon;
}

/** The text of a line, or null for no bubble. */
export function wheelSayText(say: WheelSay, draw: WheelDraw | null, idleLine: string | null | undefined): string | null {
  switch (say) {
    case WheelSay.none:
      return null;
    case WheelSay.idle:
      return idleLine ? idleLine : null;
    case WheelSay.drawing:
      return pickBilingualText('عم نسحب هلّق…', 'Drawing now…');
    case WheelSay.late:
      return pickBilingualText('النتيجة رح تطلع بعد شوي', 'The result is coming in a moment');
    case WheelSay.hope:
      return pickBilingualText('اتمنى تكون إنت الرابح!', "I hope you're the winner!");
    case WheelSay.letsSee:
      return pickBilingualText('يلا نشوف مين الحظ إله…', "Let's see who's lucky…");
    case WheelSay.youWon:
      return pickBilingualText('مبروك! إنت الرابح!!', "Congratulations! You're the winner!!");
    case WheelSay.otherWon: {
      const name = draw?.winner.name ?? '';
      return pickBilingualText(
        `مبروك لـ ${name}! اتمنى تكون إنت رابح الأسبوع الجاي`,
        `Congratulations ${name}! I hope you win next week`,
      );
    }
  }
}

/** What he says at t seconds of a spin: nothing at first, his hope if entered, then suspense, a pause, the result. */
export function sayAt(t: number, draw: WheelDraw | null): WheelSay {
  if (t >= 8.65) return resultSay(draw);
  if (t < 0.9) return WheelSay.none;
  if (draw?.entered === true && t < 3.9) return WheelSay.hope;
  if (t < 8.4) return WheelSay.letsSee;
  return WheelSay.none;
}
