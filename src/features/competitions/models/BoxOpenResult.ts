import { isJsonObject, textFormOrNull } from '../../../core/json/jsonReaders';
import { PrizeModel } from './PrizeModel';

/** What the box-open call gave: the prize, or the server's message on why not (never both). */
export class BoxOpenResult {
  constructor(
    readonly win: PrizeModel | null = null,
    readonly message: string | null = null,
  ) {}

  /** The result with neither part: a refused second tap, a failure, an answer of an ended session. */
  static readonly empty = new BoxOpenResult();

  static fromJson(body: unknown): BoxOpenResult {
    if (!isJsonObject(body)) return BoxOpenResult.empty;
    const win = PrizeModel.fromJson(body['win']);
    // The message is passed on as the server wrote it, untrimmed; a prize makes it moot.
    return new BoxOpenResult(win, win === null ? textFormOrNull(body['message']) : null);
  }
}
