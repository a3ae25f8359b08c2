import { afterAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';
import { ShoppableStoriesModel, ShoppableStoryResourceType } from '../../src/features/home/stories/models/ShoppableStoriesModel';
import { storyClipPath } from './stories';

const app = buildStandIn();
afterAll(() => app.close());

describe('stories stand-in', () => {
  it.each(['sy', 'en'])('answers five stories the app reads as four, one of each link kind (%s)', async (lang) => {
    const body = (await app.inject({ url: '/api/v1/shoppable-stories', headers: { lang } })).json();
    expect(body.stories).toHaveLength(5);
    const model = ShoppableStoriesModel.fromJson(body);
    expect(model.enabled).toBe(true);
    // The fifth story is missing because its video address is plain http. The brand story stays in
    // the list, but without a usable link.
    expect(model.stories.map((story) => [story.id, story.resourceType, story.hasValidLink])).toEqual([
      [1, ShoppableStoryResourceType.product, true],
      [2, ShoppableStoryResourceType.category, true],
      [3, ShoppableStoryResourceType.brand, false],
      [4, ShoppableStoryResourceType.custom, true],
    ]);
    expect(model.stories.filter((story) => story.posterUrl.endsWith('.svg')).map((story) => story.id)).toEqual([3]);
  });

  it('serves each clip whole and by byte range, and its posters', async () => {
    const whole = await app.inject({ url: storyClipPath('story-1.mp4') });
    expect([whole.statusCode, whole.headers['content-type'], whole.headers['accept-ranges']]).toEqual([
      200,
      'video/mp4',
      'bytes',
    ]);
    const size = whole.rawPayload.length;
    // Both ends of a byte range count, so 0-99 is 100 bytes.
    const part = await app.inject({ url: storyClipPath('story-1.mp4'), headers: { range: 'bytes=0-99' } });
    expect([part.statusCode, part.headers['content-range'], part.rawPayload.length]).toEqual([206, `bytes 0-99/${size}`, 100]);
    expect(part.rawPayload.equals(whole.rawPayload.subarray(0, 100))).toBe(true);
    for (const [file, type] of [
      ['story-2.png', 'image/png'],
      ['story-3.svg', 'image/svg+xml'],
    ]) {
      expect((await app.inject({ url: storyClipPath(file!) })).headers['content-type']).toContain(type);
    }
    // The first name fits the pattern but has no file, so the failed read answers; the other two
    // have an extension the route does not serve.
    for (const file of ['story-9.mp4', '..%2Fconfig.json', 'story-1.json']) {
      expect((await app.inject({ url: storyClipPath(file) })).statusCode).toBe(404);
    }
  });
});
