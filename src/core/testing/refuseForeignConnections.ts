import { appendFileSync } from 'node:fs';
import net from 'node:net';
import { afterAll, afterEach, expect, inject } from 'vitest';

/**
 * Set up for every unit test file: a test may reach only a server it started
 * itself. Any other connection (the app's default API host, a server that
 * happens to run on the machine) is refused before it leaves the process,
 * and the test that asked for it fails with what it tried to reach. Requests
 * belong on a fake engine (`fakeEngine`) or a stand-in the test starts.
 */

const ownPorts = new Set<number>();
const refused: string[] = [];
/** Set once the file's tests are over: later refusals go to the run's list (see lateRefusals.ts). */
let fileDone = false;

const listen = net.Server.prototype.listen;
net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]) {
  this.once('listening', () => {
    const address = this.address();
    if (address && typeof address === 'object') ownPorts.add(address.port);
  });
  return (listen as (...a: unknown[]) => net.Server).apply(this, args);
} as typeof listen;

/** Where a call of `Socket.connect` goes: a port and host, or a local pipe. */
function targetOf(args: unknown[]): { port: number | null; label: string } {
  // `net.connect` hands the socket its arguments already gathered in one list.
  const list = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  const [first, second] = list;
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    const host = typeof second === 'string' ? second : 'localhost';
    return { port: Number(first), label: `${host}:${first}` };
  }
  if (first && typeof first === 'object') {
    const options = first as { port?: number | string | null; host?: string | null; path?: string | null };
    if (options.port === undefined || options.port === null) return { port: null, label: String(options.path) };
    return { port: Number(options.port), label: `${options.host ?? 'localhost'}:${options.port}` };
  }
  return { port: null, label: String(first) };
}

const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
  const target = targetOf(args);
  if (target.port !== null && ownPorts.has(target.port)) {
    return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
  }
  const test = expect.getState().currentTestName ?? 'outside a test';
  const entry = `${target.label} (${fileDone ? `${expect.getState().testPath ?? 'a test file'}, after its tests` : test})`;
  if (fileDone) appendFileSync(inject('lateRefusalsFile'), entry + '\n');
  else refused.push(entry);
  const error = Object.assign(new Error(`refused: unit tests do not reach ${target.label}`), { code: 'EACCES' });
  process.nextTick(() => this.destroy(error));
  return this;
};

/** The refused connections so far, forgotten once taken. */
export function takeRefusals(): string[] {
  return refused.splice(0);
}

function failOnRefusals(): void {
  const list = takeRefusals();
  if (list.length === 0) return;
  throw new Error(`A unit test tried to reach a server it did not start: ${list.join('; ')}`);
}

afterEach(failOnRefusals);
afterAll(() => {
  fileDone = true;
  failOnRefusals();
});
