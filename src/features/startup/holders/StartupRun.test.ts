import { describe, expect, it } from 'vitest';
import { StartupRun } from './StartupRun';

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
