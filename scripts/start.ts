/**
 * `npm start`: the marketplace stand-in and the app's dev server together.
 * The dev server proxies the marketplace paths to the stand-in, so the app
 * talks to its own origin exactly as the production preview does. A busy
 * port is passed over for the next free one; the printed addresses are the
 * ones in use.
 */
import { demoVariants } from '../devserver/control';
import { startApp } from './startApp';

const app = await startApp({
  ...(process.env.QM_STANDIN_PORT ? { standInPort: Number(process.env.QM_STANDIN_PORT) } : {}),
  appHost: process.env.QM_APP_HOST ?? 'localhost',
});

app.standIn.control.variants = [...demoVariants];

const stop = async () => {
  await app.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
