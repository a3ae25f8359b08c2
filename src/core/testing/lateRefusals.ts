import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where a unit test worker writes the connections it refused after its file's tests had ended. */
    lateRefusalsFile: string;
  }
}

/**
 * Once per unit run: a connection that a test's leftover work tries after
 * the file's last test has no test left to fail, so the worker writes it
 * down and the run fails at its end.
 */
export default function setup(project: TestProject): () => void {
  const folder = mkdtempSync(path.join(tmpdir(), 'qm-unit-refusals-'));
  const file = path.join(folder, 'refused.txt');
  project.provide('lateRefusalsFile', file);
  return () => {
    const text = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
    rmSync(folder, { recursive: true, force: true });
    if (text === '') return;
    // Vitest only logs an error thrown here: the exit code is what fails the run.
    process.exitCode = 1;
    throw new Error(`Unit tests tried to reach servers they did not start after their tests had ended:\n${text}`);
  };
}
