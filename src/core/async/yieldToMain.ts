interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Lets the page paint and answer input between two steps of a long piece of
 * work: resolves in a task of its own. `scheduler.yield()` puts the rest of
 * the work ahead of other queued tasks; without it a message to a channel of
 * our own does the same after them, and unlike a zero timeout it is never
 * clamped to 4 ms.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
