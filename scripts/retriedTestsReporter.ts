import path from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

/** What the reporter reads of a finished test. */
type FinishedTest = Pick<TestCase, 'fullName' | 'result' | 'diagnostic'> & { module: { moduleId: string } };

/** One line per test that passed only on a retry: its file, its name and the try it passed on. */
export function retriedTestLine(test: FinishedTest, root: string): string | null {
  const diagnostic = test.diagnostic();
  if (test.result().state !== 'passed' || diagnostic === undefined || !diagnostic.flaky) return null;
  const file = path.relative(root, test.module.moduleId);
  return `${file} > ${test.fullName} (passed on try ${diagnostic.retryCount + 1})`;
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
