/*
 * Checks when a pending prize code is used up and when it stays, with a small in-memory holder in
 * place of the real one. The check, the apply and the warning are passed in, so a test decides
 * whether the discount counts and can change the holder while the apply runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { tryPendingPrizeCode, type PendingPrizeCodeHolder } from './tryPendingPrizeCode';

function holderWith(code: string | null) {
  const holder: { pendingCode: string | null; takePendingCode: ReturnType<typeof vi.fn<() => string | null>> } = {
    pendingCode: code,
    takePendingCode: vi.fn((): string | null => {
      const taken: string | null = holder.pendingCode;
      // Clears the code as it is handed over, so `pendingCode` shows afterwards whether it was
      // taken.
      holder.pendingCode = null;
      return taken;
    }),
  };
  return holder satisfies PendingPrizeCodeHolder;
}

describe('tryPendingPrizeCode', () => {
  it('takes a code accepted above 0', async () => {
    const holder = holderWith('WIN5');
    const warn = vi.fn();
    expect(
      await tryPendingPrizeCode(
        () => true,
        async () => undefined,
        holder,
        warn,
      ),
    ).toBe(true);
    expect(holder.pendingCode).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps a code accepted with 0 and warns', async () => {
    const holder = holderWith('WIN0');
    const warn = vi.fn();
    expect(
      await tryPendingPrizeCode(
        () => false,
        async () => undefined,
        holder,
        warn,
      ),
    ).toBe(false);
    expect(holder.pendingCode).toBe('WIN0');
    expect(warn).toHaveBeenCalledWith('WIN0');
  });

  it('keeps a new pending code that arrived during the apply', async () => {
    const holder = holderWith('OLD');
    // Swaps the code during the apply: "OLD" was accepted, so the result is true, but "NEW" is now
    // pending and must not be taken in its place.
    const apply = async () => void (holder.pendingCode = 'NEW');
    expect(await tryPendingPrizeCode(() => true, apply, holder, vi.fn())).toBe(true);
    expect(holder.takePendingCode).not.toHaveBeenCalled();
    expect(holder.pendingCode).toBe('NEW');
  });

  it('does nothing without a pending code', async () => {
    // Without a code the function returns before the apply, so no request would go out.
    const apply = vi.fn();
    expect(await tryPendingPrizeCode(() => true, apply, holderWith(null), vi.fn())).toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });
});
