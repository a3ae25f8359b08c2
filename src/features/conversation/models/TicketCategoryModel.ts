import { type JsonObject, readText } from '../../../core/json/jsonReaders';
import { FormatError } from '../../../core/json/FormatError';
import type { KitIconName } from '../../../ui_kit/icons/KitIcon';

/** The glyphs a category can show, with the code points its map form writes for them. */
const iconCodePoints: Partial<Record<KitIconName, number>> = {
  chatBubbles: 0xf0001,
  info: 0xf0002,
  helpCircle: 0xf0003,
};

const iconFontFamily = 'qelmora_kit_icons';

/** The icon a category title stands for; a title the app does not know shows a question mark. */
export function ticketCategoryIconOf(title: string): KitIconName {
  if (title === 'complaint') return 'chatBubbles';
  if (title === 'info_inquiry') return 'info';
  return 'helpCircle';
}

/** One choice of the new-ticket category chooser: an icon and a title (a translation key). */
export class TicketCategoryModel {
  constructor(
    readonly icon: KitIconName,
    readonly title: string,
  ) {}

  /** Reads only the title, which it must find, and derives the icon from it. */
  static fromMap(json: JsonObject): TicketCategoryModel {
    const title = readText(json, 'title');
    if (title === null) throw new FormatError();
    return new TicketCategoryModel(ticketCategoryIconOf(title), title);
  }

  /** The form in which the category travels inside the add-ticket location. */
  toMap(): JsonObject {
    return {
      icon_code_point: iconCodePoints[this.icon] ?? null,
      icon_font_family: iconFontFamily,
      icon_font_package: null,
      icon_match_text_direction: false,
      title: this.title,
    };
  }
}

/** The chooser's fixed categories, in their order: a complaint, then an enquiry. */
export const ticketCategories: readonly TicketCategoryModel[] = [
  new TicketCategoryModel('chatBubbles', 'complaint'),
  new TicketCategoryModel('info', 'info_inquiry'),
];
