import { readFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import type { RouteModule } from '../context';
import { pick, requestLanguage, type Bilingual, type ServerLanguage } from '../language';
import { sendWithRanges } from '../previewMedia';

interface SampleStory {
  id: number;
  title: Bilingual;
  description: Bilingual;
  sort_order: number;
  resource_type: string;
  resource_id?: number;
  resource_slug?: string;
  resource_name?: Bilingual;
  target_url?: string;
  video: 'https' | 'http';
  poster: string;
}

const stories: { title: Bilingual; stories: SampleStory[] } = JSON.parse(
  readFileSync(new URL('../data/stories.json', import.meta.url), 'utf8'),
);

const mediaDir = new URL('../data/media/', import.meta.url);

/**
 * The media host the story videos name. The app plays a story only from a
 * plain https address on the standard port, which no local server offers:
 * the browser tests route this host to the clips below, and `npm start`
 * shows the stories with their posters and the unavailable state.
 */
export const storyMediaHost = 'media.qelmora.test';

/** Where the stand-in itself serves the story clip of a video address's file name. */
export const storyClipPath = (file: string) => `/storage/app/public/stories/${file}`;

const fileName = /^story-\d+\.(?:mp4|png|svg)$/;
const fileTypes: Record<string, string> = { '.mp4': 'video/mp4', '.png': 'image/png', '.svg': 'image/svg+xml' };

function storyJson(story: SampleStory, language: ServerLanguage) {
  const scheme = story.video === 'https' ? 'https' : 'http';
  return {
    id: story.id,
    title: pick(story.title, language),
    description: pick(story.description, language),
    video_url: `${scheme}://${storyMediaHost}/stories/story-${story.id}.mp4`,
    poster_url: `/storage/app/public/stories/${story.poster}`,
    sort_order: story.sort_order,
    resource_type: story.resource_type,
    resource_id: story.resource_id ?? null,
    resource_slug: story.resource_slug ?? null,
    resource_name: story.resource_name ? pick(story.resource_name, language) : null,
    target_url: story.target_url ?? '',
  };
}

/**
 * The shoppable stories: a product story with its slug, a category, a brand
 * with id 0 (no link the app can open), a custom https link and a story
 * whose video is plain http (the app drops it); the clips with byte ranges,
 * as a media host serves them, since a video element asks for ranges.
 */
export const storiesRoutes: RouteModule = (app) => {
  app.get('/api/v1/shoppable-stories', async (request) => {
    const language = requestLanguage(request);
    return {
      enabled: 1,
      title: pick(stories.title, language),
      subtitle: '',
      stories: stories.stories.map((story) => storyJson(story, language)),
    };
  });

  app.get('/storage/app/public/stories/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const type = fileTypes[name.slice(name.lastIndexOf('.'))];
    if (!fileName.test(name) || !type) return reply.code(404).send({ message: 'Not found' });
    let bytes: Buffer;
    try {
      bytes = await readFile(new URL(name, mediaDir));
    } catch {
      return reply.code(404).send({ message: 'Not found' });
    }
    if (type === 'video/mp4') return sendWithRanges(bytes, type, request, reply);
    return reply.type(type).header('Cache-Control', 'public, max-age=86400').send(bytes);
  });
};
