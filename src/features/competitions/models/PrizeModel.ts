import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';
import { pickBilingualText } from '../../../core/translations/translate';
import { dateJson, dateTimeValueOf, flagOf, integerOf, numberOf, optionalTextOf, textOf } from './competitionValues';

export type PrizeCompetition = 'box' | 'draw';
export type PrizeKind = 'code' | 'fixed' | 'gift' | 'shop';
export type PrizeState = 'waiting' | 'used' | 'delivered' | 'expired';

const kinds: readonly PrizeKind[] = ['code', 'fixed', 'gift', 'shop'];
const states: readonly PrizeState[] = ['waiting', 'used', 'delivered', 'expired'];

/** A prize the customer has won, from the box or from the draw. */
export class PrizeModel {
  constructor(
    readonly id: number,
    readonly competition: PrizeCompetition,
    readonly kind: PrizeKind,
    readonly title: string,
    /** What the customer shows at the shop or applies at checkout. */
    readonly code: string,
    readonly state: PrizeState,
    readonly image: string | null = null,
    readonly value: number | null = null,
    readonly firstOrder = false,
    readonly minOrder: number | null = null,
    readonly maxDiscount: number | null = null,
    readonly expiresAt: Date | null = null,
    readonly orderId: number | null = null,
  ) {}

  /** Null unless the value is an object with a valid "id" and a non-empty "code". */
  static fromJson(value: unknown): PrizeModel | null {
    if (!isJsonObject(value)) return null;
    const id = integerOf(value['id']);
    const code = textOf(value['code']);
    if (id === null || code === '') return null;
    const kind = kinds.find((k) => k === value['kind']) ?? 'shop';
    const state = states.find((s) => s === value['state']) ?? 'waiting';
    return new PrizeModel(
      id,
      textOf(value['competition']) === 'draw' ? 'draw' : 'box',
      kind,
      textOf(value['title']),
      code,
      state,
      optionalTextOf(value['image']),
      numberOf(value['value']),
      flagOf(value['first_order']),
      numberOf(value['min_order']),
      numberOf(value['max_discount']),
      dateTimeValueOf(value['expires_at']),
      integerOf(value['order_id']),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      competition: this.competition,
      kind: this.kind,
      title: this.title,
      code: this.code,
      state: this.state,
      image: this.image,
      value: this.value,
      first_order: this.firstOrder,
      min_order: this.minOrder,
      max_discount: this.maxDiscount,
      expires_at: dateJson(this.expiresAt),
      order_id: this.orderId,
    };
  }
}

/** The "wins" list: elements that do not parse are dropped, the order is kept; not an array gives the empty list. */
export function parsePrizeList(value: unknown): PrizeModel[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => PrizeModel.fromJson(item)).filter((prize): prize is PrizeModel => prize !== null);
}

/** The state every view shows: a waiting prize whose expiry is not after `now` counts as expired. */
export function effectivePrizeState(prize: PrizeModel, now: Date): PrizeState {
  if (prize.state === 'waiting' && prize.expiresAt !== null && prize.expiresAt.getTime() <= now.getTime()) return 'expired';
  return prize.state;
}

/** The prize's own title, or a title by its kind. */
export function prizeTitleText(prize: PrizeModel): string {
  if (prize.title !== '') return prize.title;
  switch (prize.kind) {
    case 'code':
    case 'fixed':
      return pickBilingualText('كود خصم', 'Discount code');
    case 'gift':
      return pickBilingualText('هدية', 'A gift');
    default:
      return pickBilingualText('هدية من المحل', 'A gift from the shop');
  }
}
