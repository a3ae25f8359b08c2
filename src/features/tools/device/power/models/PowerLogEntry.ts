import { isJsonObject } from '../../../../../core/json/jsonReaders';

/** One change of the mains power in the native log. */
export class PowerLogEntry {
  constructor(
    /** When it happened, in local time. */
    readonly time: Date,
    /** True: the power came on; false: it went off. */
    readonly on: boolean,
  ) {}

  /**
   * The log of one "log" answer, oldest first. Items that are not maps or
   * carry no whole millisecond stamp in "t" are left out.
   */
  static parseList(answer: unknown): PowerLogEntry[] {
    if (!Array.isArray(answer)) return [];
    const entries: PowerLogEntry[] = [];
    for (const item of answer) {
      if (!isJsonObject(item)) continue;
      const stamp = item.t;
      if (typeof stamp !== 'number' || !Number.isInteger(stamp)) continue;
      const time = new Date(stamp);
      if (Number.isNaN(time.getTime())) continue;
      entries.push(new PowerLogEntry(time, item.on === true));
    }
    // A stable sort keeps changes of the same instant in answer order.
    return entries.sort((a, b) => a.time.getTime() - b.time.getTime());
  }
}
