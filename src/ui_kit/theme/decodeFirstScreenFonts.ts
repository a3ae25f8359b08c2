import { yieldToMain } from '../../core/async/yieldToMain';

/** The app's font, as the style sheets name it. */
const appFont = '"IBM Plex Sans Arabic"';

/**
 * The faces the dashboard's first view (the home page) draws with, each with
 * a letter of its range: the Arabic text, and the prices, digits and Latin
 * letters, each in four weights. The page preloads exactly these files.
 */
export const firstScreenFaces: readonly { font: string; text: string }[] = ['ب', 'a'].flatMap((text) =>
  ['400', '500', '600', '700'].map((weight) => ({ font: `${weight} 16px ${appFont}`, text })),
);

/**
 * Has the browser unpack the first screen's preloaded fonts one at a time,
 * while the splash plays. A preloaded font file is only unpacked when text
 * first needs it, all in the layout of that frame: on the dashboard's first
 * frame that is five faces at once, the longest stretch of the start. Each
 * face loads after the one before, so that each unpacking is a short task of
 * its own. A face that fails to load is left to the page's own fallback.
 */
export async function decodeFirstScreenFonts(
  fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts,
  measure: ((font: string, text: string) => void) | null = canvasMeasure(),
  pause: () => Promise<void> = yieldToMain,
): Promise<void> {
  if (!fonts) return;
  for (const { font, text } of firstScreenFaces) {
    try {
      // A face already at hand loads at once: without the pause all of them would unpack in one task.
      await pause();
      await fonts.load(font, text);
      // Shaping a line once readies the face's tables for the page's own text, also without a layout.
      measure?.(font, text);
    } catch {
      // The text then draws in the fallback font until the face arrives, as it would without this.
    }
  }
}

/**
 * Measures a line in a font on a canvas of its own, which lays out nothing of
 * the page. The Arabic line has no spaces: a space is a Latin letter, and
 * would fetch the Latin cut of every weight.
 */
function canvasMeasure(): ((font: string, text: string) => void) | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return null;
  return (font, text) => {
    context.font = font;
    context.measureText(text === 'a' ? 'Qelmora 0123456789' : 'قلموراالرئيسيةالأقسامالسلةالعروضالمزيد');
  };
}
