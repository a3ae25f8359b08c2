import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultAppPort, defaultStandInPort } from '../devserver/appHeaders';
import { listenFromPort } from './listenFromPort';
import { startApp } from './startApp';

/**
 * Holds `port` on `host` until the returned function is called. A port that
 * something else already holds (another checkout's `npm start`) is just as
 * busy, so that counts as held too.
 */
async function occupy(port: number, host: string): Promise<() => Promise<void>> {
  // It hangs up on every connection, so a proxy that went to it fails at once.
  const server = net.createServer((socket) => socket.destroy());
  const held = await new Promise<boolean>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    server.listen(port, host, () => resolve(true));
  });
  return held ? () => new Promise((resolve) => server.close(() => resolve())) : async () => {};
}

const portOf = (url: string) => Number(new URL(url).port);

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

describe('listenFromPort', () => {
  it('moves up past busy ports, and passes on any other failure', async () => {
    const tried: number[] = [];
    const taken = new Set([4000, 4001]);
    const listen = (port: number) => {
      tried.push(port);
      if (taken.has(port)) return Promise.reject(Object.assign(new Error('busy'), { code: 'EADDRINUSE' }));
      return Promise.resolve(`listening on ${port}`);
    };
    await expect(listenFromPort(4000, listen)).resolves.toBe('listening on 4002');
    expect(tried).toEqual([4000, 4001, 4002]);

    const denied = Object.assign(new Error('denied'), { code: 'EACCES' });
    await expect(listenFromPort(80, () => Promise.reject(denied))).rejects.toBe(denied);
    await expect(listenFromPort(4000, listen, { attempts: 2 })).rejects.toThrow('no free port (4000 to 4001)');
  });
});

describe('startApp', () => {
  it('takes the next free ports when the default ones are busy, prints them, and proxies to the stand-in it started', async () => {
    cleanups.push(await occupy(defaultStandInPort, '127.0.0.1'), await occupy(defaultAppPort, 'localhost'));
    const printed: string[] = [];
    const previousStandInUrl = process.env.QM_STANDIN_URL;
    cleanups.push(() => {
      if (previousStandInUrl === undefined) delete process.env.QM_STANDIN_URL;
      else process.env.QM_STANDIN_URL = previousStandInUrl;
    });
    // The shared dependency cache and the file watcher are no part of what is checked here.
    const cacheDir = mkdtempSync(path.join(tmpdir(), 'qm-start-'));
    cleanups.push(() => rmSync(cacheDir, { recursive: true, force: true }));

    const app = await startApp({
      print: (line) => printed.push(line),
      vite: { logLevel: 'silent', cacheDir, optimizeDeps: { noDiscovery: true }, server: { watch: null } },
    });
    cleanups.push(() => app.close());

    expect(portOf(app.standIn.url)).toBeGreaterThan(defaultStandInPort);
    expect(portOf(app.appUrl)).toBeGreaterThan(defaultAppPort);
    const output = printed.join('\n');
    expect(output).toContain(`Marketplace stand-in: ${app.standIn.url} (port ${defaultStandInPort} was busy)`);
    expect(output).toContain(`Qelmora is running:   ${app.appUrl} (port ${defaultAppPort} was busy)`);

    // The app's own origin reaches this stand-in, not whatever holds the default port.
    const config = await fetch(new URL('api/v1/config', app.appUrl));
    expect(config.status).toBe(200);
    expect(await config.json()).toHaveProperty('company_name');
    expect(app.standIn.control.hitCount('/api/v1/config')).toBe(1);
  }, 30_000);
});
