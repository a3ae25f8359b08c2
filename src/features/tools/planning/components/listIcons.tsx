/*
 * Holds the line drawings used by the shopping lists and translates a list's mark into a glyph and
 * a spoken name. A mark is a plain string that goes through two separate lookups, one for the
 * drawing and one for the name, each with its own fallback. Unknown marks are therefore accepted
 * and come out as the ticked rectangle named "List".
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import type { KitIconDrawing } from '../../../../ui_kit/icons/kitIconDrawings';
import { DrawnIcon } from '../../../../ui_kit/icons/KitIcon';

/** The shopping lists' own glyphs, on the kit's 24 × 24 grid. */
export const listDrawings = {
  tickedRect: { shapes: [{ rect: { x: 4, y: 4, width: 16, height: 16, rx: 3 } }, 'M8 12.2l2.8 2.8L16 9.5'] },
  gift: {
    shapes: ['M4 9h16v3H4zM5.5 12h13v8h-13zM12 9v11', 'M12 9c-1.5-3.5-5.5-4-5.5-1.5S10 9 12 9c2 0 5.5 0 5.5-1.5S13.5 5.5 12 9'],
  },
  briefcase: { shapes: [{ rect: { x: 3.5, y: 7.5, width: 17, height: 12, rx: 2 } }, 'M9 7.5V5.5h6v2M3.5 12.5h17'] },
  house: { shapes: ['M4 11l8-6.5 8 6.5', 'M6 9.5V20h12V9.5', 'M10 20v-5h4v5'] },
  car: {
    shapes: [
      'M4 16v-3l2-5h12l2 5v3z',
      'M4 13h16',
      { circle: { cx: 7.5, cy: 17, r: 1.5 } },
      { circle: { cx: 16.5, cy: 17, r: 1.5 } },
    ],
  },
  book: { shapes: ['M5 5.5A1.5 1.5 0 0 1 6.5 4H19v14H6.5A1.5 1.5 0 0 0 5 19.5z', 'M5 19.5A1.5 1.5 0 0 0 6.5 21H19v-3'] },
  pencil: { shapes: ['M4 20l1-4L16 5l3 3L8 19zM14 7l3 3'] },
  bolt: { shapes: ['M13 3L5 13.5h6L10 21l8-10.5h-6z'] },
  smile: { shapes: [{ circle: { cx: 12, cy: 12, r: 8.5 } }, 'M8.5 14c1.8 2.2 5.2 2.2 7 0', 'M9.3 9.5v.6M14.7 9.5v.6'] },
  map: { shapes: ['M3.5 6.5l5.5-2 6 2 5.5-2v13l-5.5 2-6-2-5.5 2z', 'M9 4.5v13M15 6.5v13'] },
  plus: { shapes: ['M12 5v14M5 12h14'] },
  trash: { shapes: ['M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5'] },
  share: { shapes: ['M12 15V4M7.5 8.5L12 4l4.5 4.5', 'M5 13v6.5h14V13'] },
  boxEmpty: { shapes: [{ rect: { x: 4, y: 4, width: 16, height: 16, rx: 4 } }] },
  boxTicked: { shapes: ['M8 4h8a4 4 0 0 1 4 4v8a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4zm-.8 8.3l3.3 3.2 6.3-6.5'] },
  chevronUp: { shapes: ['M6 14.5l6-6 6 6'] },
  chevronDown: { shapes: ['M6 9.5l6 6 6-6'] },
  forward: { shapes: ['M9 5l7 7-7 7'], mirrored: true },
  clear: { shapes: ['M6 6l12 12', 'M18 6L6 18'] },
} satisfies Record<string, KitIconDrawing>;

/**
 * The union follows the object's keys, because satisfies checks the drawings without widening them
 * to string keys. A new drawing becomes a valid name at once, and removing one makes its remaining
 * typed uses fail to compile.
 */
export type ListDrawingName = keyof typeof listDrawings;

/**
 * Marks and drawings have separate vocabularies: "bag" is drawn as briefcase, "home" as house and
 * "baby" as smile. A drawing can thus be renamed here without touching the mark strings. Keep the
 * keys equal to those of markNames, or a mark could get its own picture with the general name, or
 * the reverse.
 */
const markDrawings: Record<string, ListDrawingName> = {
  gift: 'gift',
  bag: 'briefcase',
  home: 'house',
  car: 'car',
  book: 'book',
  pencil: 'pencil',
  bolt: 'bolt',
  baby: 'smile',
  map: 'map',
};

/**
 * Takes a drawing name and not a mark, so the compiler guarantees that the lookup finds something
 * and no fallback is needed.
 */
export function ListGlyph({ name, size }: { name: ListDrawingName; size: number }) {
  return <DrawnIcon drawing={listDrawings[name]} size={size} />;
}

/** The glyph of a list's mark; a mark outside the ten (and "list") is the ticked rectangle. */
export function listIconGlyph(mark: string, size: number) {
  return <ListGlyph name={markDrawings[mark] ?? 'tickedRect'} size={size} />;
}

/**
 * Each pair is Arabic first, then English. Both entries are strings, so the compiler would not
 * notice a swapped pair.
 */
const markNames: Record<string, [string, string]> = {
  gift: ['هدية', 'Gift'],
  bag: ['شنطة', 'Bag'],
  home: ['بيت', 'Home'],
  car: ['سيارة', 'Car'],
  book: ['كتاب', 'Book'],
  pencil: ['قلم', 'Pencil'],
  bolt: ['كهربا', 'Power'],
  baby: ['وجه مبسوط', 'Happy face'],
  map: ['خريطة', 'Map'],
};

/** The spoken name of a list's mark. */
export function listIconName(mark: string): string {
  // The fallback is a whole pair, so an unknown mark has a name in both languages.
  const [arabic, english] = markNames[mark] ?? ['قائمة', 'List'];
  return pickBilingualText(arabic, english);
}
