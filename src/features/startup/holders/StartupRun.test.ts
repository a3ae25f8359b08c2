/*
 * Checks how a start-up run holds work back until the hand-off cover has gone, the dashboard has
 * taken over, the router has come or the dashboard's code has been fetched. Each test builds a
 * fresh StartupRun, since a hand-off once played cannot be undone. A pending state is seen by
 * letting a zero-delay timer pass and looking at what has run by then.
 */
import { describe, expect, it } from 'vitest';
import { StartupRun } from './StartupRun';

/** Whether the run's first page counts as uncovered once the queued work is done. */
async function uncoveredNow(run: StartupRun): Promise<boolean> {
  let settled = false;
  void run.firstPageUncovered().then(() => (settled = true));
  // Promise callbacks run before the next timer, so a settled promise has set the flag by now,
  // while a pending one leaves it false instead of hanging the test.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('StartupRun.firstPageUncovered', () => {
  it('is there at once when the splash handed over to no dashboard', async () => {
    expect(await uncoveredNow(new StartupRun())).toBe(true);
  });

  it('waits for the hand-off cover to go, once begun', async () => {
    const run = new StartupRun();
    run.beginHandoff();
    expect(await uncoveredNow(run)).toBe(false);
    // Taking over does not lift the cover: only `markUncovered` settles the promise that
    // `beginHandoff` made.
    run.markHandoffPlayed();
    expect(await uncoveredNow(run)).toBe(false);
    run.markUncovered();
    expect(await uncoveredNow(run)).toBe(true);
  });

  it('waits for no cover once the run has played its one hand-off', async () => {
    const run = new StartupRun();
    run.markHandoffPlayed();
    // After a played hand-off this returns early and makes no promise, so nothing is left that
    // could stay pending.
    run.beginHandoff();
    expect(await uncoveredNow(run)).toBe(true);
  });
});

describe('StartupRun.onceHandedOver', () => {
  it('holds what waits for the dashboard until the hand-off, then runs it once; later callers run at once', () => {
    const run = new StartupRun();
    const ran: string[] = [];
    run.onceHandedOver(() => ran.push('tapped link'));
    expect(ran).toEqual([]);
    run.markHandoffPlayed();
    // The first call emptied the waiting list, so the repeat finds nothing to run.
    run.markHandoffPlayed();
    expect(ran).toEqual(['tapped link']);
    run.onceHandedOver(() => ran.push('late'));
    expect(ran).toEqual(['tapped link', 'late']);
  });
});

describe('StartupRun.onceRouterReady', () => {
  it('opens at once without a router on its way; else once it has come, or failed to', async () => {
    const run = new StartupRun();
    const opened: string[] = [];
    run.onceRouterReady(() => opened.push('drawn by the router'));
    expect(opened).toEqual(['drawn by the router']);
    for (const outcome of ['came', 'failed'] as const) {
      // The promise's executor runs synchronously and replaces this placeholder before `settle` is
      // called.
      let settle: (came: boolean) => void = () => undefined;
      run.awaitRouter(
        new Promise<void>((resolve, reject) => {
          settle = (came) => (came ? resolve() : reject(new Error('no frame')));
        }),
      );
      run.onceRouterReady(() => opened.push(outcome));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(opened).not.toContain(outcome);
      // A rejection must release the waiting opener as well, or a failed router would hold it back
      // for good.
      settle(outcome === 'came');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(opened).toContain(outcome);
    }
    run.onceRouterReady(() => opened.push('later'));
    expect(opened.at(-1)).toBe('later');
  });
});

describe('StartupRun.loadHandOffCode', () => {
  const came = () => Promise.resolve('code');
  const failed = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  it.each([
    ['nothing to fetch', [], true],
    ['all of it came', [came, came], true],
    ['one part failed among others that came', [came, failed, came], false],
    ['all of it failed', [failed, failed], false],
  ] as const)('with %s, says whether the dashboard can be handed over to', async (_, loads, whole) => {
    const run = new StartupRun();
    run.handOffCode.push(...loads);
    expect(await run.loadHandOffCode()).toBe(whole);
  });

  it('fetches every part even when an earlier one failed', async () => {
    const run = new StartupRun();
    let asked = 0;
    // The failing part comes first: its rejection is turned into false, and the second part is
    // still called and counted.
    run.handOffCode.push(failed, () => Promise.resolve(++asked));
    await run.loadHandOffCode();
    expect(asked).toBe(1);
  });
});
