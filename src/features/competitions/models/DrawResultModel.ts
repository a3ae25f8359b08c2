import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';
import { dateJson, dateTimeValueOf, flagOf, integerOf, optionalFlagOf } from './competitionValues';
import { DrawPrizeModel } from './DrawPrizeModel';
import { DrawWinnerModel } from './DrawWinnerModel';

/** A reel name that came empty still takes a place on the wheel. */
const emptyReelName = '\u2014';

/** The latest draw, with its reel of names. */
export class DrawResultModel {
  constructor(
    readonly id: number,
    readonly at: Date,
    readonly giftMode: boolean,
    readonly winner: DrawWinnerModel,
    readonly reel: readonly DrawWinnerModel[],
    /** Always a valid index of `reel` when the reel is not empty; 0 otherwise. */
    readonly winnerIndex: number,
    /** The draw has just taken place: the draw screen plays it, the banner and the hub point to it. */
    readonly live: boolean,
    readonly prize: DrawPrizeModel | null,
    /** The signed-in customer is the winner. */
    readonly isMe: boolean,
    readonly entered: boolean | null,
  ) {}

  /** Null unless the value is an object with a valid "id" and "at". */
  static fromJson(value: unknown): DrawResultModel | null {
    if (!isJsonObject(value)) return null;
    const id = integerOf(value['id']);
    const at = dateTimeValueOf(value['at']);
    if (id === null || at === null) return null;
    const reel = Array.isArray(value['reel'])
      ? value['reel'].map((item: unknown) => {
          const name = DrawWinnerModel.fromJson(item);
          return name.name === '' ? new DrawWinnerModel(emptyReelName, name.digits) : name;
        })
      : [];
    const index = integerOf(value['winner_index']) ?? 0;
    const winnerIndex = reel.length === 0 ? 0 : Math.min(Math.max(index, 0), reel.length - 1);
    return new DrawResultModel(
      id,
      at,
      value['mode'] === 'gift',
      DrawWinnerModel.fromJson(value['winner']),
      reel,
      winnerIndex,
      flagOf(value['live']),
      DrawPrizeModel.fromJson(value['prize']),
      flagOf(value['is_me']),
      optionalFlagOf(value['entered']),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      at: dateJson(this.at),
      mode: this.giftMode ? 'gift' : 'wheel',
      winner: this.winner.toJson(),
      reel: this.reel.map((name) => name.toJson()),
      winner_index: this.winnerIndex,
      live: this.live,
      prize: this.prize?.toJson() ?? null,
      is_me: this.isMe,
      entered: this.entered,
    };
  }
}
