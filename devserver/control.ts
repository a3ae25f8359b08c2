import { CustomerSessions } from './customerSessions';

/**
 * The stand-in's test control: which configuration variant it serves, which
 * faults it injects for a path, and how many requests each path received.
 * Browser tests drive it over HTTP under "/__control/", outside the API.
 */
export interface Fault {
  /** Exact path ("/api/v1/cart") or a prefix ending in "*" ("/api/v1/products/*"). */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Close the connection without an answer, before the route runs. */
  drop?: boolean;
  /**
   * Let the route run, then lose its answer: the status line and part of the
   * body are written and the connection closes. The change has happened on
   * the server, the caller cannot know it (nor re-send it unseen, as it may a
   * request closed before any byte).
   */
  loseAnswer?: boolean;
  /** How many matching requests the fault applies to; unlimited when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

const keptRequestsPerPath = 50;

/**
 * The variants of a stand-in started for people rather than tests (`npm start`, `npm run standin`):
 * the whole shop, competitions included, as a marketplace that runs them would show it. The browser
 * tests start their own stand-in, where the competitions stay off unless a test switches them on.
 */
export const demoVariants: readonly string[] = ['competitions_on'];

export class ControlState {
  variants: string[] = [];
  /** The customers' live bearer tokens. */
  readonly sessions = new CustomerSessions();
  /** Named answers a route module can be switched to ("get-guest-id" → "429"). */
  readonly scenarios = new Map<string, string>();
  private faults: Fault[] = [];
  private hits = new Map<string, number>();
  private requests = new Map<string, RecordedRequest[]>();
  /** State a route module keeps of its own, forgotten with the rest. */
  private readonly resetters: (() => void)[] = [];

  /** Has `forget` run on every reset. */
  onReset(forget: () => void): void {
    this.resetters.push(forget);
  }

  reset(): void {
    for (const forget of this.resetters) forget();
    this.variants = [];
    this.scenarios.clear();
    this.sessions.clear();
    this.faults = [];
    this.hits.clear();
    this.requests.clear();
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Counts the request and returns the fault that applies to it, if any. */
  record(request: RecordedRequest, path: string): Fault | undefined {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
    const list = this.requests.get(path) ?? [];
    list.push(request);
    if (list.length > keptRequestsPerPath) list.shift();
    this.requests.set(path, list);
    return this.takeFault(request.method, path);
  }

  hitCount(path: string): number {
    return this.hits.get(path) ?? 0;
  }

  requestsFor(path: string): RecordedRequest[] {
    return this.requests.get(path) ?? [];
  }

  private takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => matchesPath(f.path, path) && (!f.method || f.method.toUpperCase() === method));
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

export function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
