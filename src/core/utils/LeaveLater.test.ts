import { describe, expect, it, vi } from 'vitest';
import { LeaveLater } from './LeaveLater';

const afterMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LeaveLater', () => {
  it.each([
    { case: 'a cleanup followed at once by the effect again (StrictMode)', stays: true, left: 0 },
    { case: 'a cleanup with nothing after it (an unmount, a hidden page)', stays: false, left: 1 },
  ])('leaves after $case only when the view is not back: $left', async ({ stays, left }) => {
    const leaving = new LeaveLater();
    const leave = vi.fn();
    leaving.stay();
    leaving.leave(leave);
    expect(leave).not.toHaveBeenCalled();
    if (stays) leaving.stay();
    await afterMicrotasks();
    expect(leave).toHaveBeenCalledTimes(left);
  });

  it('leaves once for each leaving that was not called off', async () => {
    const leaving = new LeaveLater();
    const leave = vi.fn();
    leaving.leave(leave);
    await afterMicrotasks();
    leaving.stay();
    leaving.leave(leave);
    await afterMicrotasks();
    expect(leave).toHaveBeenCalledTimes(2);
  });
});
