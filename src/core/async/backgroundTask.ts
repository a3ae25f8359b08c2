interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'background'; signal?: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `run` in a task of its own after the work the page already has to do
 * (its frames, its answers, its timers), where the browser can order tasks
 * by priority; elsewhere after a zero delay. Returns the function that
 * cancels it.
 */
export function backgroundTask(run: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) {
    const controller = new AbortController();
    scheduler.postTask(run, { priority: 'background', signal: controller.signal }).catch(() => undefined);
    return () => controller.abort();
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
