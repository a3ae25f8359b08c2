/*
 * Checks how loosely typed JSON becomes a sorted, frozen list of stories with an on/off flag. The
 * cases build raw stories with a small helper, pass them through the list parser or the
 * single-story parser, and read the resulting fields or the link check. They share only constant
 * input, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { checkParseProperty } from '../../../../core/testing/recordProperties';
import { ShoppableStoriesModel, ShoppableStoryModel, ShoppableStoryResourceType } from './ShoppableStoriesModel';

const video = 'https://media.qelmora.test/stories/1.mp4';
/**
 * `extra` is spread last, so a case can replace the valid video address as well as add fields.
 */
const story = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, video_url: video, ...extra });

describe('ShoppableStoriesModel', () => {
  it('sorts by sort order, then by id, and reads "enabled" given as "1"', () => {
    const model = ShoppableStoriesModel.fromJson({
      enabled: '1',
      title: 'قصص',
      subtitle: 'ignored',
      stories: [story(3, { sort_order: 2 }), story(9, { sort_order: 1 }), story(4, { sort_order: 1 })],
    });
    // Stories 4 and 9 share sort order 1, so the id decides between them; 3 has the lowest id but
    // comes last because its sort order is 2.
    expect(model.stories.map((s) => s.id)).toEqual([4, 9, 3]);
    expect(model.enabled).toBe(true);
    expect(model.title).toBe('قصص');
    expect(Object.isFrozen(model.stories)).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['"true"', 'true', true],
    ['"yes"', 'yes', false],
    ['0', 0, false],
    ['missing', undefined, false],
  ])('"enabled" %s counts as %s', (_name, enabled, on) => {
    // The one usable story is needed because the flag also requires a non-empty list; without it
    // the true rows would fail too.
    expect(ShoppableStoriesModel.fromJson({ enabled, stories: [story(1)] }).enabled).toBe(on);
  });

  it('drops stories without a positive id or a plain secure video, and is off when none stay', () => {
    const model = ShoppableStoriesModel.fromJson({
      enabled: true,
      stories: [
        story(0),
        story('x'),
        story(2, { video_url: 'http://media.qelmora.test/2.mp4' }),
        story(3, { video_url: 'https://media.qelmora.test:444/3.mp4' }),
        'not a story',
      ],
    });
    // 'x' yields no integer, so its id falls back to 0 and fails the same minimum of 1 as the
    // first story; the bare string is filtered out before story parsing.
    expect(model.stories).toEqual([]);
    expect(model.enabled).toBe(false);
    // A `stories` value that is not an array is read as an empty list, which turns the flag off
    // instead of raising an error.
    expect(ShoppableStoriesModel.fromJson({ enabled: true, stories: {} }).enabled).toBe(false);
  });

  it('reads loose numbers, fallback keys and resource types', () => {
    const parsed = ShoppableStoryModel.fromJson({
      id: '12',
      sort_order: 2.9,
      resource_type: ' Brand ',
      link_target: '5',
      target_slug: ' dallah ',
      target_name: 'دلّة',
      video_url: video,
    });
    // 2.9 is truncated, not rounded, and `target_name` fills both the title and the resource name
    // because neither has its own key here.
    expect(parsed).toMatchObject({
      id: 12,
      sortOrder: 2,
      resourceType: ShoppableStoryResourceType.brand,
      resourceId: 5,
      resourceSlug: 'dallah',
      resourceName: 'دلّة',
      title: 'دلّة',
    });
    expect(ShoppableStoryModel.fromJson({ resource_type: 'video' }).resourceType).toBe(ShoppableStoryResourceType.none);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a product with id and slug', { resource_type: 'product', resource_id: 3, resource_slug: 'p' }, true],
    ['a product without a slug', { resource_type: 'product', resource_id: 3 }, false],
    ['a category with id 0', { resource_type: 'category', resource_id: 0 }, true],
    ['a category without an id', { resource_type: 'category' }, false],
    ['a brand with id 0', { resource_type: 'brand', resource_id: 0 }, false],
    ['a brand with id 4', { resource_type: 'brand', resource_id: 4 }, true],
    ['a custom secure link', { resource_type: 'custom', target_url: 'https://qelmora.test/eid' }, true],
    ['a custom plain link', { resource_type: 'custom', target_url: 'http://qelmora.test/eid' }, false],
    ['no type', { resource_id: 4, resource_slug: 'p' }, false],
  ])('%s: valid link %s', (_name, json, valid) => {
    // An id of 0 survives parsing because only a missing or null value triggers the fallback key;
    // a category then accepts it, while a brand needs more than 0.
    expect(ShoppableStoryModel.fromJson(story(1, json)).hasValidLink).toBe(valid);
  });

  it('returns a record or raises only the format error on arbitrary JSON', () => {
    checkParseProperty({ enabled: true, title: 't', stories: [story(1, { resource_type: 'brand', resource_id: 2 })] }, (json) =>
      ShoppableStoriesModel.fromJson(json),
    );
  });
});
