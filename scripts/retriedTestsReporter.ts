import path from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

/** What the reporter reads of a finished test. */
type FinishedTest = Pick<TestCase, 'fullName' | 'result' | 'diagnostic'> & { module: { moduleId: string } };

/** Where a failed try stopped: the first line of the error and the first place in the test's own file. */
function failedTryLine(error: { message?: string; stack?: string }, moduleId: string, root: string): string {
  const message = (error.message ?? 'no message').split('\n')[0]!.trim();
  const place = (error.stack ?? '')
    .split('\n')
    .map((line) => /\(?((?:file:\/\/)?\/[^\s()]+):(\d+):\d+\)?\s*$/.exec(line))
    .find((match) => match !== null && match[1]!.replace(/^file:\/\//, '') === moduleId);
  return place ? `${message} (${path.relative(root, moduleId)}:${place[2]})` : message;
}

/**
 * One entry per test that passed only on a retry: its file, its name and the
 * try it passed on, then what each failed try said, so that a flake seen only
 * on another machine can be read from that machine's log.
 */
export function retriedTestLine(test: FinishedTest, root: string): string | null {
  const diagnostic = test.diagnostic();
  const result = test.result();
  if (result.state !== 'passed' || diagnostic === undefined || !diagnostic.flaky) return null;
  const file = path.relative(root, test.module.moduleId);
  const tries = (result.errors ?? []).map((error) => `\n      failed try: ${failedTryLine(error, test.module.moduleId, root)}`);
  return `${file} > ${test.fullName} (passed on try ${diagnostic.retryCount + 1})${tries.join('')}`;
}

/**
 * A test that passes only on a retry is a fault the retry hides: this
 * reporter names each one under the run's summary, so that it is seen and
 * mended. It prints nothing when every test passed on its first try.
 */
export function retriedTestsReporter(
  root: string = process.cwd(),
  print: (text: string) => void = (text) => void process.stdout.write(text),
): Reporter {
  let lines: string[] = [];
  return {
    onTestRunStart() {
      lines = [];
    },
    onTestCaseResult(testCase) {
      const line = retriedTestLine(testCase, root);
      if (line !== null) lines.push(line);
    },
    onTestRunEnd() {
      if (lines.length === 0) return;
      const heading = `${lines.length} test${lines.length === 1 ? '' : 's'} passed only on a retry (a flaky test to mend):`;
      print(`\n${heading}\n${lines.map((line) => `  ${line}`).join('\n')}\n`);
    },
  };
}
