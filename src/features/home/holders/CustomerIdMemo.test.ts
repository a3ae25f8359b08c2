/*
 * Checks that the memo answers from its one kept pair and that neither an empty token nor a failed
 * lookup disturbs it, counting loader calls to tell a kept id from a fresh lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomerIdMemo } from './CustomerIdMemo';

describe('the memo of the customer id', () => {
  it('asks once per token, keeps only an id that came, and never asks for an empty token', async () => {
    const memo = new CustomerIdMemo();
    const loader = vi.fn(async (): Promise<number | null> => 42);
    expect(await memo.cachedCustomerId('', loader)).toBeNull();
    expect(loader).not.toHaveBeenCalled();
    expect(await memo.cachedCustomerId('a', loader)).toBe(42);
    expect(await memo.cachedCustomerId('a', loader)).toBe(42);
    expect(loader).toHaveBeenCalledOnce();

    const failing = vi.fn(async (): Promise<number | null> => null);
    expect(await memo.cachedCustomerId('b', failing)).toBeNull();
    expect(await memo.cachedCustomerId('b', failing)).toBeNull();
    // A null id is not kept, so both checks of "b" reach the loader.
    expect(failing).toHaveBeenCalledTimes(2);
    // The last kept pair is still the one of "a".
    expect(await memo.cachedCustomerId('a', loader)).toBe(42);
    expect(loader).toHaveBeenCalledOnce();
  });
});
