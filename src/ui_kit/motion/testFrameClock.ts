import { vi } from 'vitest';

/** Animation frames and the clock that Motion reads, moved on by hand. */
export interface FrameClock {
  /** Moves the clock on by `ms` and runs the frames asked for until then. */
  step(ms: number): void;
}

/**
 * Replaces `requestAnimationFrame` and `performance.now` for the rest of the
 * test file, and takes away `Element.prototype.animate`: Motion would hand
 * opacity and transforms to the platform's animations, which run on the
 * document's own timeline instead of these frames. Motion keeps the `requestAnimationFrame` it finds when it loads,
 * so a test file installs the clock before its imports:
 * `const frames = await vi.hoisted(async () => (await import('…/testFrameClock')).installFrameClock());`
 */
export function installFrameClock(): FrameClock {
  let now = 0;
  let nextId = 1;
  let queue = new Map<number, FrameRequestCallback>();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    const id = nextId++;
    queue.set(id, callback);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void queue.delete(id));
  Object.defineProperty(performance, 'now', { configurable: true, value: () => now });
  Reflect.deleteProperty(Element.prototype, 'animate');
  return {
    step(ms) {
      now += ms;
      const due = queue;
      queue = new Map();
      for (const callback of due.values()) callback(now);
    },
  };
}
