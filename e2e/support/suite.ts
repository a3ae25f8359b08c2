import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { startStack, type Stack, type StackOptions } from './stack';

export interface Suite {
  readonly stack: Stack;
  readonly browser: Browser;
}

/**
 * One stand-in, one preview server and one Chromium for the test file; the
 * stand-in's variants, faults and counts are reset before each test.
 */
export function useStackAndBrowser(options: StackOptions = {}): Suite {
  const suite = {} as { stack: Stack; browser: Browser };
  beforeAll(async () => {
    [suite.stack, suite.browser] = await Promise.all([startStack(options), launchBrowser()]);
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.stack?.close();
  });
  beforeEach(async () => {
    await suite.stack.control.reset();
  });
  return suite;
}
