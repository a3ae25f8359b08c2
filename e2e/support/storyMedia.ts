import type { BrowserContext } from 'playwright-core';
import { storyClipPath, storyMediaHost } from '../../devserver/routes/stories';

/**
 * The story videos name an https media host on the standard port: its
 * requests go to the stand-in's clips, byte ranges and all (a video element
 * asks for ranges and needs the 206 answers). Answers the files asked for,
 * in order. A video drops a range it no longer needs, and a test's end
 * closes its pages while a clip is on its way: a request that is gone before
 * its answer needs none.
 */
export async function routeStoryMedia(context: BrowserContext, standInUrl: string): Promise<string[]> {
  const asked: string[] = [];
  await context.route(`https://${storyMediaHost}/**`, async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    asked.push(file);
    try {
      await route.fulfill({ response: await route.fetch({ url: standInUrl + storyClipPath(file) }) });
    } catch {
      // Gone before its answer came.
    }
  });
  return asked;
}
