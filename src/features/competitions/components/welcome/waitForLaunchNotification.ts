const stepMs = 100;

export interface LaunchNotificationWait {
  /** The payload of the notification that launched the app, or null (the push start-up's one result). */
  payload: () => Promise<unknown>;
  /** Whether the app has a push service at all. */
  registered: boolean;
  /** Whether the push start-up has begun. */
  started: () => boolean;
  /** Time budget in ms. */
  budget: number;
  sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * True when the box must not open now: the app was launched from a
 * notification (its route wins), or the push start-up did not tell within
 * the budget whether it was.
 */
export async function waitForLaunchNotification({
  payload,
  registered,
  started,
  budget,
  sleep = defaultSleep,
}: LaunchNotificationWait): Promise<boolean> {
  if (!registered) return false;
  let waited = 0;
  while (!started()) {
    if (waited >= budget) return true;
    await sleep(stepMs);
    waited += stepMs;
  }
  const left = budget - waited;
  if (left <= 0) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), left)));
  try {
    const answer = await Promise.race([payload(), timeout]);
    return answer === 'late' || (answer !== null && answer !== undefined);
  } catch {
    return true;
  } finally {
    clearTimeout(timer);
  }
}
