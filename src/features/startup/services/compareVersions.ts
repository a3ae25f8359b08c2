import type { AppVersionControlModel } from '../../../core/config/models/AppVersionControlModel';

function partOf(parts: readonly string[], index: number): number {
  const text = parts[index];
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/**
 * Compares dotted versions part by part: 1 when `a` is higher, -1 when it is
 * lower, 0 when equal. Missing parts and parts that are not numbers count 0,
 * so 2.0 equals 2.0.0 and 1.9 is below 1.10.
 */
export function compareVersions(a: string, b: string): 1 | 0 | -1 {
  const left = a.split('.');
  const right = b.split('.');
  const count = Math.max(left.length, right.length);
  for (let i = 0; i < count; i++) {
    const x = partOf(left, i);
    const y = partOf(right, i);
    if (y < x) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/** Whether the server no longer lets this version run (its Android minimum is higher). */
export function isUpdateRequired(block: AppVersionControlModel | null | undefined, runningVersion: string): boolean {
  const android = block?.forAndroid;
  if (!android || android.status !== 1) return false;
  const minimum = android.version?.trim() || '0';
  return compareVersions(minimum, runningVersion) === 1;
}
