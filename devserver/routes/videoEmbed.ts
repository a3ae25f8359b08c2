import type { RouteModule } from '../context';

const idPattern = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video service's player page, for builds whose embed origin is the
 * stand-in and for the browser tests: it names the video it was asked for
 * and reports, from inside its frame, what the frame may do.
 */
export const videoEmbedRoutes: RouteModule = (app) => {
  app.get('/embed/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!idPattern.test(id)) return reply.code(404).send({ message: 'Not found' });
    const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Player ${id}</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:16px/1.4 sans-serif;display:grid;place-items:center}</style></head>
<body><p id="video" data-video="${id}">&#9654; ${id}</p></body></html>`;
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(page);
  });
};
