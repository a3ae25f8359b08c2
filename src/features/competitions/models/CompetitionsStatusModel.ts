import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';
import { dateJson, dateTimeValueOf, flagOf, objectOrEmpty, optionalTextOf, textOf } from './competitionValues';
import { DrawResultModel } from './DrawResultModel';
import { PrizeModel } from './PrizeModel';
import { UpcomingDrawModel } from './UpcomingDrawModel';

/** The draw's name when the server gives none (the same in both languages). */
export const defaultDrawTitle = 'سحب الخميس';

/** The code words of why the box cannot be opened that the app has texts for. */
export type BoxReason = 'sign_in' | 'opened' | 'update' | 'device_opened' | 'empty' | 'off';

/** The answer of the competitions status: the box, the draw and the rules. */
export class CompetitionsStatusModel {
  constructor(
    readonly enabled: boolean,
    readonly boxEnabled: boolean,
    /** A box is waiting to be opened. */
    readonly boxAvailable: boolean,
    readonly drawEnabled: boolean,
    /** The prize already won from the box. */
    readonly boxWin: PrizeModel | null,
    /** The server's own sentence on why the box cannot be opened, shown unchanged. */
    readonly boxRefusal: string | null,
    /** The code word of why the box cannot be opened (`BoxReason`, or a word the app does not know). */
    readonly boxReason: string | null,
    readonly drawTitle: string,
    /** The server's clock when it answered; the request's start when it did not say. */
    readonly serverNow: Date,
    readonly next: UpcomingDrawModel | null,
    readonly last: DrawResultModel | null,
    readonly rules: string,
  ) {}

  /** Null when the body is not an object; `requestStart` stands in for a missing "server_now". */
  static fromJson(body: unknown, requestStart: Date): CompetitionsStatusModel | null {
    if (!isJsonObject(body)) return null;
    const box = objectOrEmpty(body['box']);
    const draw = objectOrEmpty(body['draw']);
    return new CompetitionsStatusModel(
      flagOf(body['enabled']),
      flagOf(box['enabled']),
      flagOf(box['available']),
      flagOf(draw['enabled']),
      PrizeModel.fromJson(box['win']),
      optionalTextOf(box['refusal']),
      optionalTextOf(box['reason']),
      textOf(draw['title']) || defaultDrawTitle,
      dateTimeValueOf(body['server_now']) ?? requestStart,
      UpcomingDrawModel.fromJson(draw['next']),
      DrawResultModel.fromJson(draw['last']),
      textOf(body['rules']),
    );
  }

  toJson(): JsonObject {
    return {
      enabled: this.enabled,
      server_now: dateJson(this.serverNow),
      rules: this.rules,
      box: {
        enabled: this.boxEnabled,
        available: this.boxAvailable,
        win: this.boxWin?.toJson() ?? null,
        refusal: this.boxRefusal,
        reason: this.boxReason,
      },
      draw: {
        enabled: this.drawEnabled,
        title: this.drawTitle,
        next: this.next?.toJson() ?? null,
        last: this.last?.toJson() ?? null,
      },
    };
  }
}
