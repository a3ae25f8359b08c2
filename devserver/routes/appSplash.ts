import { readFile } from 'node:fs/promises';
import { Resvg } from '@resvg/resvg-js';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';

const mediaDir = new URL('../data/media/', import.meta.url);
export const appSplashMediaPath = '/storage/app/public/app-splash/';
export const appSplashImageName = 'app-splash-sale.png';
/** A three-second clip made by scripts/makeSplashClip.ts. */
export const appSplashClipName = 'app-splash-clip.mp4';
export const appSplashScenarioKey = 'app-splash';

let imageBytes: Promise<Buffer> | null = null;

/** The campaign picture: a PNG rendered once from the sample SVG. */
export function appSplashImage(): Promise<Buffer> {
  imageBytes ??= readFile(new URL('app-splash-sale.svg', mediaDir)).then((svg) =>
    new Resvg(svg, { fitTo: { mode: 'width', value: 360 } }).render().asPng(),
  );
  return imageBytes;
}

let clipBytes: Promise<Buffer> | null = null;

export function appSplashClip(): Promise<Buffer> {
  clipBytes ??= readFile(new URL(appSplashClipName, mediaDir));
  return clipBytes;
}

type Json = Record<string, unknown>;

/**
 * The media address on the origin the request came in on: the app reaches
 * the stand-in through its own origin, so the media is served from there.
 */
function mediaUrl(request: FastifyRequest, name: string): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${appSplashMediaPath}${name}`;
}

function imageCampaign(request: FastifyRequest, bytes: number, extra: Json = {}): Json {
  return {
    enabled: true,
    id: 'eid-sale-2026.png',
    type: 'image',
    url: mediaUrl(request, appSplashImageName),
    bytes,
    width: 360,
    height: 640,
    fit: 'cover',
    background: '#7A0E16',
    duration_ms: 4000,
    max_duration_ms: 5000,
    skip_after_ms: 1500,
    frequency: 'every_launch',
    starts_at: '2020-01-01T00:00:00Z',
    ends_at: null,
    link: { type: 'product', id: 101, slug: 'damascene-rose-perfume' },
    ...extra,
  };
}

/** The answers GET "/api/v1/app-splash" can be switched to; "off" when none is set. */
const answers: Record<string, (request: FastifyRequest, realBytes: number, clipBytes: number) => Json> = {
  off: () => ({ enabled: false }),
  image: (request, bytes) => imageCampaign(request, bytes),
  image_daily: (request, bytes) => imageCampaign(request, bytes, { id: 'daily-deal-2026.png', frequency: 'daily' }),
  video: (request, _bytes, clip) =>
    imageCampaign(request, clip, {
      id: 'eid-clip-2026.mp4',
      type: 'video',
      url: mediaUrl(request, appSplashClipName),
      width: 180,
      height: 320,
      fit: 'contain',
      skip_after_ms: 500,
      max_duration_ms: 10000,
      link: null,
    }),
  /** Publishes fewer bytes than the file really has: the app must refuse the download. */
  oversize: (request, bytes) => imageCampaign(request, bytes, { id: 'big-sale-2026.png', bytes: bytes - 512 }),
  /** Plain http on the web: never fetched. */
  insecure: (request, bytes) =>
    imageCampaign(request, bytes, { url: `http://media.example.test${appSplashMediaPath}${appSplashImageName}` }),
  /** "enabled" as a number: not an answer the app acts on. */
  odd: (request, bytes) => ({ ...imageCampaign(request, bytes), enabled: 1 }),
};

export const appSplashAnswerNames = Object.keys(answers);

export const appSplashRoutes: RouteModule = (app, { control }) => {
  app.get('/api/v1/app-splash', async (request) => {
    const name = control.scenarios.get(appSplashScenarioKey) ?? 'off';
    const [image, clip] = await Promise.all([appSplashImage(), appSplashClip()]);
    return answers[name]!(request, image.byteLength, clip.byteLength);
  });

  app.get(`${appSplashMediaPath}:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    if (name === appSplashImageName) {
      return reply
        .type('image/png')
        .header('Cache-Control', 'no-store')
        .send(await appSplashImage());
    }
    if (name === appSplashClipName) {
      return reply
        .type('video/mp4')
        .header('Cache-Control', 'no-store')
        .send(await appSplashClip());
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  app.put('/__control/app-splash', async (request, reply) => {
    const answer = (request.body as { answer?: unknown } | null)?.answer;
    if (typeof answer !== 'string' || !(answer in answers)) {
      return reply.code(400).send({ message: `answer must be one of ${appSplashAnswerNames.join(', ')}` });
    }
    if (answer === 'off') control.scenarios.delete(appSplashScenarioKey);
    else control.scenarios.set(appSplashScenarioKey, answer);
    return { answer };
  });
};
