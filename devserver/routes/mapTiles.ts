import { Resvg } from '@resvg/resvg-js';
import type { RouteModule } from '../context';

export const mapTilesPrefix = '/map-tiles';
const tileSize = 256;
/** The stand-in draws a handful of tile looks and repeats them: enough to see the map move. */
const looks = 4;
const rendered = new Map<number, Promise<Buffer>>();

const palettes = [
  { ground: '#eef0e6', block: '#d9dccd', road: '#ffffff', water: null },
  { ground: '#edefe4', block: '#dcd5c6', road: '#fff8e6', water: null },
  { ground: '#eaf0e3', block: '#cfe3c1', road: '#ffffff', water: null },
  { ground: '#eef0e6', block: '#d9dccd', road: '#ffffff', water: '#b9d6ec' },
];

function tileSvg(look: number): string {
  const { ground, block, road, water } = palettes[look]!;
  const blocks: string[] = [];
  for (let row = 0; row < 4; row += 1) {
    for (let column = 0; column < 4; column += 1) {
      const inset = (row * 7 + column * 11 + look * 5) % 9;
      blocks.push(
        `<rect x="${column * 64 + 8 + inset / 2}" y="${row * 64 + 8 + inset / 3}" width="${46 - inset}" height="${46 - inset / 2}" rx="3" fill="${block}"/>`,
      );
    }
  }
  const lake = water ? `<ellipse cx="170" cy="90" rx="60" ry="36" fill="${water}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${tileSize}" height="${tileSize}" viewBox="0 0 ${tileSize} ${tileSize}">
  <rect width="${tileSize}" height="${tileSize}" fill="${ground}"/>
  ${blocks.join('')}
  ${lake}
  <path d="M0 128H256M128 0V256" stroke="${road}" stroke-width="10"/>
  <path d="M0 0H256V256" fill="none" stroke="#c9ccc0" stroke-width="1"/>
</svg>`;
}

/** A real 256 px PNG of one look, rendered once and kept. */
function renderTile(look: number): Promise<Buffer> {
  let bytes = rendered.get(look);
  if (!bytes) {
    bytes = Promise.resolve().then(() => new Resvg(tileSvg(look)).render().asPng());
    rendered.set(look, bytes);
    bytes.catch(() => rendered.delete(look));
  }
  return bytes;
}

/**
 * Raster map tiles for the maps the app draws without a vendor's SDK:
 * generated pictures of streets and blocks, so that the map screens work
 * and are tested without any outside map host.
 */
export const mapTileRoutes: RouteModule = (app) => {
  app.get(`${mapTilesPrefix}/:z/:x/:y.png`, async (request, reply) => {
    const { z, x, y } = request.params as { z: string; x: string; y: string };
    const [zoom, column, row] = [z, x, y].map((part) => (/^\d{1,7}$/.test(part) ? Number(part) : NaN));
    if (!Number.isInteger(zoom) || !Number.isInteger(column) || !Number.isInteger(row) || zoom! > 22)
      return reply.code(404).send({ message: 'No such tile' });
    const look = (column! * 3 + row! * 5) % looks;
    const png = await renderTile(look);
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
};
