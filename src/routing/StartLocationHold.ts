/**
 * The location the app was opened at, when the start-up has to run first:
 * the router redirects it to the splash and hands it here before the app-link
 * listener may exist; the listener takes it (and any later one) once it is
 * connected.
 */
export class StartLocationHold {
  private held: string | null = null;
  private target: ((location: string) => void) | null = null;

  hold(location: string): void {
    if (this.target) this.target(location);
    else this.held = location;
  }

  /** Hands every held location to `target` from now on, the one held so far first. */
  connect(target: ((location: string) => void) | null): void {
    this.target = target;
    const held = this.held;
    this.held = null;
    if (target && held !== null) target(held);
  }
}
