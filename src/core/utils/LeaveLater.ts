/**
 * A leaving that waits until the code running now has returned, and is
 * called off when the view is back in place by then. StrictMode runs an
 * effect's cleanup and the effect again in one go on a mount; a page hidden
 * under another one, or a view that unmounts, is not back, and leaves.
 */
export class LeaveLater {
  private pending: { cancelled: boolean } | null = null;

  /** The view is (back) in place: a leaving still waiting is called off. */
  stay(): void {
    if (this.pending) this.pending.cancelled = true;
    this.pending = null;
  }

  /** The view leaves: `leave` runs once the code running now has returned, unless `stay` comes first. */
  leave(leave: () => void): void {
    this.stay();
    const pending = { cancelled: false };
    this.pending = pending;
    queueMicrotask(() => {
      if (pending.cancelled) return;
      this.pending = null;
      leave();
    });
  }
}
