import { describe, expect, it } from 'vitest';
import { StartupRun } from './StartupRun';

/** Whether the run's first page counts as uncovered once the queued work is done. */
async function uncoveredNow(run: StartupRun): Promise<boolean> {
  let settled = false;
  void run.firstPageUncovered().then(() => (settled = true));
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
    run.markHandoffPlayed();
    expect(await uncoveredNow(run)).toBe(false);
    run.markUncovered();
    expect(await uncoveredNow(run)).toBe(true);
  });

  it('waits for no cover once the run has played its one hand-off', async () => {
    const run = new StartupRun();
    run.markHandoffPlayed();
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
    run.markHandoffPlayed();
    expect(ran).toEqual(['tapped link']);
    run.onceHandedOver(() => ran.push('late'));
    expect(ran).toEqual(['tapped link', 'late']);
  });
});
