import { pickBilingualText } from '../../../../../core/translations/translate';

/** The plain colours of the screen test, in the order shown: red, green, blue, white, black. */
export const screenTestColours: readonly string[] = ['#FF0000', '#00FF00', '#0000FF', '#FFFFFF', '#000000'];

/** What a screen reader says on the colour page at `index` (counted from 0). */
export function colourPageLabel(index: number): string {
  const count = screenTestColours.length;
  return pickBilingualText(
    `لون ${index + 1} من ${count}. اكبس لتغيّر اللون.`,
    `Colour ${index + 1} of ${count}. Tap for the next colour.`,
  );
}
