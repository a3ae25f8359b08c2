import { asJsonObject, isJsonObject, parseIntegerText, textForm, type JsonObject } from '../../../../core/json/jsonReaders';
import { parseStoryUrl } from '../../../../core/utils/parseStoryUrl';

/** What a story links to; the order is the parsing order of the type names. */
export enum ShoppableStoryResourceType {
  product = 'product',
  category = 'category',
  brand = 'brand',
  custom = 'custom',
  none = 'none',
}

/** The text form, e.g. "ShoppableStoryResourceType.brand". */
export function resourceTypeText(type: ShoppableStoryResourceType): string {
  return `ShoppableStoryResourceType.${type}`;
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

function trimmedOrNull(value: unknown): string | null {
  const text = textOrEmpty(value).trim();
  return text === '' ? null : text;
}

function parseLooseInt(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const whole = Math.trunc(value);
    return whole === 0 ? 0 : whole;
  }
  return parseIntegerText(textOrEmpty(value));
}

function parseResourceType(value: unknown): ShoppableStoryResourceType {
  const name = textOrEmpty(value).trim().toLowerCase();
  switch (name) {
    case 'product':
      return ShoppableStoryResourceType.product;
    case 'category':
      return ShoppableStoryResourceType.category;
    case 'brand':
      return ShoppableStoryResourceType.brand;
    case 'custom':
      return ShoppableStoryResourceType.custom;
    default:
      return ShoppableStoryResourceType.none;
  }
}

/** The first key's value, or the second's when the first is missing or null. */
function either(json: JsonObject, first: string, second: string): unknown {
  const value = json[first];
  return value === undefined || value === null ? json[second] : value;
}

/** One story; unreadable fields take their defaults. */
export class ShoppableStoryModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly videoUrl: string,
    readonly posterUrl: string,
    readonly sortOrder: number,
    readonly resourceType: ShoppableStoryResourceType,
    readonly resourceId: number | null,
    readonly resourceSlug: string | null,
    readonly resourceName: string | null,
    readonly targetUrl: string,
  ) {}

  static fromJson(value: unknown): ShoppableStoryModel {
    const json = asJsonObject(value);
    return new ShoppableStoryModel(
      parseLooseInt(json['id']) ?? 0,
      textOrEmpty(either(json, 'title', 'target_name')),
      textOrEmpty(json['description']),
      textOrEmpty(json['video_url']),
      textOrEmpty(json['poster_url']),
      parseLooseInt(json['sort_order']) ?? 0,
      parseResourceType(json['resource_type']),
      parseLooseInt(either(json, 'resource_id', 'link_target')),
      trimmedOrNull(either(json, 'resource_slug', 'target_slug')),
      trimmedOrNull(either(json, 'resource_name', 'target_name')),
      textOrEmpty(json['target_url']),
    );
  }

  /**
   * Whether the story's link can be opened: a product needs an id and a
   * slug, a category any id, a brand an id above 0, a custom link a plain
   * secure address.
   */
  get hasValidLink(): boolean {
    switch (this.resourceType) {
      case ShoppableStoryResourceType.product:
        return this.resourceId !== null && this.resourceSlug !== null;
      case ShoppableStoryResourceType.category:
        return this.resourceId !== null;
      case ShoppableStoryResourceType.brand:
        return this.resourceId !== null && this.resourceId > 0;
      case ShoppableStoryResourceType.custom:
        return parseStoryUrl(this.targetUrl) !== null;
      default:
        return false;
    }
  }

  /** The name a category or brand link opens with. */
  get linkName(): string {
    return this.resourceName ?? this.title;
  }
}

export function compareStories(a: ShoppableStoryModel, b: ShoppableStoryModel): number {
  return a.sortOrder !== b.sortOrder ? a.sortOrder - b.sortOrder : a.id - b.id;
}

function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The stories answer: only usable stories (a positive id, a plain secure video), in their order. */
export class ShoppableStoriesModel {
  constructor(
    readonly enabled: boolean,
    readonly title: string,
    readonly stories: readonly ShoppableStoryModel[],
  ) {}

  static fromJson(value: unknown): ShoppableStoriesModel {
    const json = asJsonObject(value);
    const list = Array.isArray(json['stories']) ? json['stories'] : [];
    const stories = list
      .filter(isJsonObject)
      .map((item) => ShoppableStoryModel.fromJson(item))
      .filter((story) => story.id >= 1 && parseStoryUrl(story.videoUrl) !== null)
      .sort(compareStories);
    return new ShoppableStoriesModel(
      isOn(json['enabled']) && stories.length > 0,
      textOrEmpty(json['title']),
      Object.freeze(stories),
    );
  }
}
