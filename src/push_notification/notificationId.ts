const int32Max = 2 ** 31 - 1;
let last = 0;

/**
 * A new notification id: the current time in whole seconds, moved on past
 * the last id given, so that two messages in the same second do not replace
 * each other. It stays within a signed 32-bit integer.
 */
export function nextNotificationId(now: number = Date.now()): number {
  const seconds = Math.trunc(now / 1000) % int32Max;
  last = seconds > last ? seconds : last >= int32Max ? 1 : last + 1;
  return last;
}
