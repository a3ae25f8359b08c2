/**
 * `npm start`: the marketplace stand-in and the app's dev server together.
 * The dev server proxies the marketplace paths to the stand-in, so the app
 * talks to its own origin exactly as the production preview does.
 */
import { createServer } from 'vite';
import { defaultStandInPort } from '../devserver/appHeaders';
import { startStandIn } from '../devserver/server';

const standIn = await startStandIn({ port: Number(process.env.QM_STANDIN_PORT ?? defaultStandInPort) });
process.env.QM_STANDIN_URL = standIn.url;

const server = await createServer({ server: { host: process.env.QM_APP_HOST ?? 'localhost' } });
await server.listen();

const address = server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`;
console.log(`\n  Marketplace stand-in: ${standIn.url}`);
console.log(`  Qelmora is running:   ${address}\n`);

const stop = async () => {
  await server.close();
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
