/**
 * Chromium driven over a bare DevTools pipe, with no domain enabled that the
 * caller does not ask for. Playwright enables the Runtime domain in every
 * page and worker it drives; with it, V8 collects the source positions of
 * the code that runs, parsing scripts again to find them (unthrottled, a
 * cold start's entry script then takes about 40 ms to evaluate instead of
 * 6). No shopper's phone does that work, so the starts measured here leave
 * it out.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumArgs } from '../e2e/support/browser';
import { findChromium } from '../e2e/support/chromium';

type Params = Record<string, unknown>;
type Listener = (params: Params) => void;

interface Message {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
}

/** One end of the protocol: the browser itself, or a page attached to it. */
export interface BareTarget {
  send(method: string, params?: Params): Promise<Params>;
  /** Calls `listener` with each event of that name; answers the unsubscription. */
  on(method: string, listener: Listener): () => void;
}

export interface BarePage extends BareTarget {
  close(): Promise<void>;
}

export interface BareContext {
  newPage(): Promise<BarePage>;
  close(): Promise<void>;
}

export class BareChromium {
  private next = 0;
  private readonly pending = new Map<number, { resolve: (result: Params) => void; reject: (error: Error) => void }>();
  private readonly listeners = new Map<string, Set<Listener>>();

  private constructor(
    private readonly child: ReturnType<typeof spawn>,
    private readonly profile: string,
  ) {
    let buffered = '';
    (child.stdio[4] as Readable).on('data', (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      // Each message ends with a NUL byte.
      for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
        this.receive(JSON.parse(buffered.slice(0, end)) as Message);
        buffered = buffered.slice(end + 1);
      }
    });
    child.once('exit', (code) => {
      for (const waiting of this.pending.values()) waiting.reject(new Error(`bare chromium: exited (${code})`));
      this.pending.clear();
    });
  }

  static launch(): BareChromium {
    const profile = mkdtempSync(path.join(tmpdir(), 'qm-bare-'));
    const child = spawn(
      findChromium(),
      [
        '--headless=new',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        // As Playwright launches it for the browser tests and `bench/startup`.
        ...chromiumArgs,
        '--no-sandbox',
        '--disable-background-timer-throttling',
        '--disable-backgrounding-occluded-windows',
        '--disable-renderer-backgrounding',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new BareChromium(child, profile);
  }

  readonly browser: BareTarget = this.target(undefined);

  /** A browser context of its own: a fresh profile, as a Playwright context is. */
  async newContext(): Promise<BareContext> {
    const { browserContextId } = await this.browser.send('Target.createBrowserContext');
    return {
      newPage: async () => {
        const { targetId } = await this.browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
        const { sessionId } = await this.browser.send('Target.attachToTarget', { targetId, flatten: true });
        return {
          ...this.target(sessionId as string),
          close: async () => {
            await this.browser.send('Target.closeTarget', { targetId });
          },
        };
      },
      close: async () => {
        await this.browser.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    await this.browser.send('Browser.close').catch(() => undefined);
    await exited;
    rmSync(this.profile, { recursive: true, force: true });
  }

  private target(sessionId: string | undefined): BareTarget {
    return {
      send: (method, params = {}) =>
        new Promise((resolve, reject) => {
          const id = ++this.next;
          this.pending.set(id, { resolve, reject });
          const message = JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) });
          (this.child.stdio[3] as Writable).write(`${message}\0`);
        }),
      on: (method, listener) => {
        const key = `${sessionId ?? ''}:${method}`;
        const set = this.listeners.get(key) ?? new Set();
        set.add(listener);
        this.listeners.set(key, set);
        return () => set.delete(listener);
      },
    };
  }

  private receive(message: Message): void {
    if (message.id !== undefined) {
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(`bare chromium: ${message.error.message}`));
      else waiting?.resolve(message.result ?? {});
      return;
    }
    for (const listener of this.listeners.get(`${message.sessionId ?? ''}:${message.method}`) ?? []) {
      listener(message.params ?? {});
    }
  }
}
