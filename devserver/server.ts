import Fastify, { type FastifyInstance, type onSendAsyncHookHandler, type preHandlerAsyncHookHandler } from 'fastify';
import cors from '@fastify/cors';
import { ControlState, type Fault } from './control';
import { isKnownVariant } from './routes/config';
import { CustomerAccounts } from './customerAccounts';
import { routeModules } from './routes/index';
import { mediaRoutes } from './routes/media';
import { boughtFileRoutes } from './routes/orderFiles';

export interface StandIn {
  url: string;
  /** The second origin that serves the pictures, when the stand-in was started with one. */
  mediaUrl: string | null;
  control: ControlState;
  close(): Promise<void>;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  /**
   * Publish the pictures on a second origin, as the marketplace does on its
   * media host: the answers name them there, and it serves them with CORS.
   * Its host is "localhost", so it is another site than the stand-in's.
   */
  mediaOrigin?: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The requests whose answer is to be lost once their route has run. */
const answersToLose = new WeakSet<object>();

/**
 * Writes the head of the answer and half its body, then closes the
 * connection: the caller sees the answer start and break off.
 */
function loseAnswers(): onSendAsyncHookHandler<unknown> {
  return async (request, reply, payload) => {
    if (!answersToLose.has(request.raw)) return payload;
    const body = typeof payload === 'string' ? payload : JSON.stringify(payload ?? '');
    const part = body.slice(0, Math.ceil(body.length / 2));
    const socket = request.raw.socket;
    socket.write(
      `HTTP/1.1 ${reply.statusCode} OK\r\ncontent-type: application/json; charset=utf-8\r\n` +
        `content-length: ${Buffer.byteLength(body)}\r\n\r\n${part}`,
    );
    socket.destroy();
    return payload;
  };
}

/** Counts each request and plays the scripted fault for its path, if any. */
function injectFaults(control: ControlState): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__control/')) return;
    const fault = control.record(
      { method: request.method, url: request.url, headers: { ...request.headers }, body: request.body, at: Date.now() },
      path,
    );
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.loseAnswer) {
      answersToLose.add(request.raw);
      return;
    }
    if (fault.status) {
      return reply
        .code(fault.status)
        .headers(fault.headers ?? {})
        .send(fault.body ?? { message: `Scripted failure ${fault.status}` });
    }
  };
}

const mediaPathInJson = /"(\/(?:storage|media-derivatives)\/)/g;

/**
 * Rewrites the media paths of the API's answers (the routes write them as
 * paths on the stand-in's own origin) into addresses on the media origin.
 */
function publishMediaOn(origin: string): onSendAsyncHookHandler<unknown> {
  return async (request, reply, payload) => {
    if (typeof payload !== 'string' || !pathOf(request.url).startsWith('/api/')) return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    return payload.replace(mediaPathInJson, `"${origin}$1`);
  };
}

export function buildStandIn(control = new ControlState(), media: { origin: string } = { origin: '' }): FastifyInstance {
  // App links carry slugs of up to 240 characters: such a path must reach its route, not be refused as too long.
  const app = Fastify({ logger: false, forceCloseConnections: true, routerOptions: { maxParamLength: 1000 } });

  // The app normally reaches the stand-in through its own origin's proxy; CORS
  // is there for builds that point the API host straight at it.
  app.register(cors, {
    origin: true,
    exposedHeaders: ['x-order-tracking-token', 'retry-after', 'content-disposition'],
  });

  app.addHook('preHandler', injectFaults(control));
  app.addHook('onSend', loseAnswers());
  if (media.origin !== '') app.addHook('onSend', publishMediaOn(media.origin));

  app.post('/__control/reset', async () => {
    control.reset();
    return { ok: true };
  });
  app.put('/__control/variants', async (request, reply) => {
    const names = (request.body as { variants?: unknown })?.variants;
    if (!Array.isArray(names) || !names.every((n) => typeof n === 'string' && isKnownVariant(n))) {
      return reply.code(400).send({ message: 'variants must be a list of known variant names' });
    }
    control.variants = names as string[];
    return { variants: control.variants };
  });
  app.post('/__control/faults', async (request, reply) => {
    const fault = request.body as Fault;
    if (!fault || typeof fault.path !== 'string' || !fault.path.startsWith('/')) {
      return reply.code(400).send({ message: 'a fault needs a path' });
    }
    control.addFault(fault);
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    control.clearFaults();
    return { ok: true };
  });
  app.get('/__control/hits', async (request) => {
    const path = String((request.query as { path?: string }).path ?? '');
    return { path, count: control.hitCount(path) };
  });
  app.get('/__control/requests', async (request) => {
    const path = String((request.query as { path?: string }).path ?? '');
    return { path, requests: control.requestsFor(path) };
  });

  const context = { control, accounts: new CustomerAccounts() };
  for (const register of routeModules) register(app, context);
  return app;
}

/**
 * The media origin: the pictures, previews and bought files, with the faults
 * and counts of the stand-in it belongs to. Any page may load them in CORS
 * mode, as a marketplace media host allows.
 */
export function buildMediaOrigin(control: ControlState): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.register(cors, { origin: '*' });
  app.addHook('preHandler', injectFaults(control));
  mediaRoutes(app);
  boughtFileRoutes(app);
  return app;
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<number> {
  await app.listen({ port, host });
  const address = app.server.address();
  if (!address || typeof address !== 'object') throw new Error('the stand-in has no address');
  return address.port;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const control = new ControlState();
  const host = options.host ?? '127.0.0.1';
  const media = { origin: '' };
  const mediaApp = options.mediaOrigin ? buildMediaOrigin(control) : null;
  if (mediaApp) media.origin = `http://localhost:${await listen(mediaApp, '127.0.0.1', 0)}`;
  const app = buildStandIn(control, media);
  const port = await listen(app, host, options.port ?? 0);
  return {
    url: `http://${host}:${port}`,
    mediaUrl: mediaApp ? media.origin : null,
    control,
    async close() {
      await app.close();
      await mediaApp?.close();
    },
  };
}
