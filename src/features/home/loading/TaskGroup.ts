/**
 * Loads started together and waited for together: one failing does not stop
 * the others, the wait ends once every one has ended, and only then is the
 * first failure handed on. A failure is held from the moment its load is
 * added, so none goes unhandled while the group has not been waited for yet.
 */
export class TaskGroup {
  private readonly settled: Promise<void>[] = [];
  private failed = false;
  private failure: unknown = undefined;

  /** Adds a load; a load that is not there (its holder is missing) adds nothing. */
  add(task: Promise<unknown> | void | null | undefined): void {
    void this.ended(task);
  }

  /** Adds a load and answers when it has ended, whatever its outcome (a failure still counts for the group). */
  ended(task: Promise<unknown> | void | null | undefined): Promise<void> {
    if (!task) return Promise.resolve();
    const ended = task.then(
      () => undefined,
      (error: unknown) => {
        if (!this.failed) {
          this.failed = true;
          this.failure = error;
        }
      },
    );
    this.settled.push(ended);
    return ended;
  }

  /** Waits for every load added so far (and those added while waiting), then raises the first failure. */
  async wait(): Promise<void> {
    let seen = 0;
    while (seen < this.settled.length) {
      const batch = this.settled.slice(seen);
      seen = this.settled.length;
      await Promise.all(batch);
    }
    if (this.failed) throw this.failure;
  }
}
