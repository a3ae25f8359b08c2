import type { AddressInfo } from 'node:net';
import { createServer, type InlineConfig } from 'vite';
import { defaultStandInPort } from '../devserver/appHeaders';
import { startStandIn, type StandIn } from '../devserver/server';
import { listenFromPort } from './listenFromPort';

export interface StartAppOptions {
  /** Where the stand-in tries first; the next free port above it is taken when it is busy. */
  standInPort?: number;
  /** Where the dev server tries first (default: the config's port); it moves on the same way. */
  appPort?: number;
  appHost?: string;
  /** Where the addresses go: the terminal for `npm start`. */
  print?: (line: string) => void;
  /** Extra dev server settings, merged over the config file's. */
  vite?: InlineConfig;
}

export interface RunningApp {
  standIn: StandIn;
  /** The dev server's own address, with its trailing slash. */
  appUrl: string;
  close(): Promise<void>;
}

/**
 * The marketplace stand-in and the app's dev server together. Either port may
 * be held by something else (another checkout's `npm start`): each then takes
 * the next free one, and the dev server's proxy follows the stand-in there.
 */
export async function startApp({
  standInPort = defaultStandInPort,
  appPort,
  appHost = 'localhost',
  print = console.log,
  vite = {},
}: StartAppOptions = {}): Promise<RunningApp> {
  const standIn = await listenFromPort(standInPort, (port) => startStandIn({ port }));
  // The config file reads this when the dev server loads it, and points its proxy there.
  process.env.QM_STANDIN_URL = standIn.url;

  const closeStandIn = async (error: unknown): Promise<never> => {
    await standIn.close();
    throw error;
  };
  const server = await createServer({
    ...vite,
    server: { ...vite.server, host: appHost, strictPort: false, ...(appPort === undefined ? {} : { port: appPort }) },
  }).catch(closeStandIn);
  // Read before listening: the dev server writes the port it got back into its config.
  const wantedAppPort = server.config.server.port;
  await server.listen().catch(async (error: unknown) => {
    await server.close();
    return closeStandIn(error);
  });

  const gotAppPort = (server.httpServer?.address() as AddressInfo | null)?.port ?? wantedAppPort;
  const appUrl = server.resolvedUrls?.local[0] ?? `http://${appHost}:${gotAppPort}/`;
  const busy = (wanted: number, got: number) => (wanted === got ? '' : ` (port ${wanted} was busy)`);
  print(`\n  Marketplace stand-in: ${standIn.url}${busy(standInPort, Number(new URL(standIn.url).port))}`);
  print(`  Qelmora is running:   ${appUrl}${busy(wantedAppPort, gotAppPort)}\n`);

  return {
    standIn,
    appUrl,
    async close() {
      await server.close();
      await standIn.close();
    },
  };
}
