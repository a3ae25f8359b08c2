import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { ControlState, type Fault } from './control';
import { isKnownVariant } from './routes/config';
import { routeModules } from './routes/index';

export interface StandIn {
  url: string;
  control: ControlState;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function buildStandIn(control = new ControlState()): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // The app normally reaches the stand-in through its own origin's proxy; CORS
  // is there for builds that point the API host straight at it.
  app.register(cors, {
    origin: true,
    exposedHeaders: ['x-order-tracking-token', 'retry-after'],
  });

  app.addHook('preHandler', async (request, reply) => {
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
    if (fault.status) {
      return reply
        .code(fault.status)
        .headers(fault.headers ?? {})
        .send(fault.body ?? { message: `Scripted failure ${fault.status}` });
    }
  });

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

  const context = { control };
  for (const register of routeModules) register(app, context);
  return app;
}

export async function startStandIn(options: { port?: number; host?: string } = {}): Promise<StandIn> {
  const control = new ControlState();
  const app = buildStandIn(control);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { url: `http://${host}:${port}`, control, close: () => app.close() };
}
