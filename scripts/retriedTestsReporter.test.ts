/*
 * Calls the reporter's hooks by hand, in the order of a run: start, one result per finished test,
 * end. Each test builds its finished cases with `finished`, collects the output in `printed`
 * through the injected `print`, and compares the whole text, so spacing and line breaks count too.
 * The hooks are called with `?.` because the `Reporter` type makes them optional.
 */
import { describe, expect, it } from 'vitest';
import { retriedTestsReporter } from './retriedTestsReporter';

type Case = Parameters<NonNullable<ReturnType<typeof retriedTestsReporter>['onTestCaseResult']>>[0];

/**
 * Builds just the fields the reporter reads, hence the cast. `retryCount` counts the retries and
 * not the tries, so 1 is printed as "try 2".
 */
function finished(
  name: string,
  state: 'passed' | 'failed' | 'skipped',
  retryCount: number,
  flaky: boolean,
  errors: { message: string; stack?: string }[] = [],
): Case {
  return {
    fullName: name,
    module: { moduleId: '/repo/e2e/catalogue.e2e.ts' },
    result: () => ({ state, errors }),
    diagnostic: () => ({ retryCount, flaky }),
  } as unknown as Case;
}

describe('the retried-tests summary', () => {
  it('names every test that passed only on a retry, under the summary, and nothing else', async () => {
    const printed: string[] = [];
    const reporter = retriedTestsReporter('/repo', (text) => printed.push(text));
    await reporter.onTestRunStart?.([]);
    for (const test of [
      finished('catalogue > loads page 2 as the offers tab scrolls', 'passed', 1, true),
      finished('catalogue > opens a category', 'passed', 0, false),
      finished('catalogue > fails every time', 'failed', 2, false),
      finished('catalogue > passes on the last try', 'passed', 2, true),
    ]) {
      await reporter.onTestCaseResult?.(test);
    }
    await reporter.onTestRunEnd?.([], [], 'failed');
    // The test that failed every time is left out although it was retried twice, because its state
    // is not 'passed'. The paths are relative to the '/repo' root given above.
    expect(printed.join('')).toBe(
      '\n2 tests passed only on a retry (a flaky test to mend):\n' +
        '  e2e/catalogue.e2e.ts > catalogue > loads page 2 as the offers tab scrolls (passed on try 2)\n' +
        '  e2e/catalogue.e2e.ts > catalogue > passes on the last try (passed on try 3)\n',
    );
  });

  it('says under a flaky test what each failed try said, and where in the test file it stopped', async () => {
    const printed: string[] = [];
    const reporter = retriedTestsReporter('/repo', (text) => printed.push(text));
    await reporter.onTestRunStart?.([]);
    const stack = [
      'AssertionError: expected +0 to be 1',
      '    at /repo/node_modules/vitest/dist/index.js:10:5',
      '    at /repo/e2e/catalogue.e2e.ts:195:34',
      '    at withPhone (/repo/e2e/support/browser.ts:61:12)',
    ].join('\n');
    await reporter.onTestCaseResult?.(
      finished('catalogue > pages on', 'passed', 2, true, [
        { message: 'expected +0 to be 1 // Object.is equality\n\n- Expected', stack },
        { message: 'Matcher did not succeed in time.' },
      ]),
    );
    await reporter.onTestRunEnd?.([], [], 'passed');
    expect(printed.join('')).toBe(
      '\n1 test passed only on a retry (a flaky test to mend):\n' +
        '  e2e/catalogue.e2e.ts > catalogue > pages on (passed on try 3)\n' +
        '      failed try: expected +0 to be 1 // Object.is equality (e2e/catalogue.e2e.ts:195)\n' +
        '      failed try: Matcher did not succeed in time.\n',
    );
  });

  it('prints nothing when every test passed on its first try, and starts afresh on each run', async () => {
    const printed: string[] = [];
    const reporter = retriedTestsReporter('/repo', (text) => printed.push(text));
    // This flaky result comes before the run starts, so its line is already stored when
    // `onTestRunStart` empties the list. Without that reset the end of the run would print it.
    await reporter.onTestCaseResult?.(finished('a > b', 'passed', 1, true));
    await reporter.onTestRunStart?.([]);
    await reporter.onTestCaseResult?.(finished('a > c', 'passed', 0, false));
    await reporter.onTestRunEnd?.([], [], 'passed');
    expect(printed).toEqual([]);
  });
});
