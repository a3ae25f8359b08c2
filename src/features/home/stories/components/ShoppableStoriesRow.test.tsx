/*
 * Tests the stories row over a real ShoppableStoriesController whose fetch parses a plain object
 * with ShoppableStoriesModel.fromJson. rowWith renders the row before the test loads anything;
 * ensureLoaded then runs inside act, so the tiles have to appear through the controller's change
 * and not in the first render. Navigation is a spied pushLayer, and its recorded argument shows
 * which stories the viewer is given.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../core/di/ServiceLocator';
import { withLocator } from '../../../../core/testing/withLocator';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import type { NavigationHelper } from '../../../../routing/navigateTo';
import { TextScaleOverride } from '../../../../ui_kit/sizes/TextScale';
import { HomeTokens } from '../../homeTokens';
import { ShoppableStoriesController } from '../holders/ShoppableStoriesController';
import { ShoppableStoriesModel } from '../models/ShoppableStoriesModel';
import { ShoppableStoriesRow } from './ShoppableStoriesRow';

afterEach(cleanup);

/**
 * The default poster applies only when the argument is left out; passing '' keeps the poster
 * empty, which one case below needs.
 */
const story = (id: number, video: string, poster = `https://media.qelmora.test/p/${id}.png`) => ({
  id,
  title: `Story ${id}`,
  video_url: video,
  poster_url: poster,
});

function rowWith(answer: unknown, scale = 1) {
  // The cached fetch answers null, so the stories shown can come only from `answer`.
  const controller = new ShoppableStoriesController({
    fetchStories: async () => ShoppableStoriesModel.fromJson(answer),
    fetchCachedStories: async () => null,
  });
  const pushLayer = vi.fn();
  const locator = new Locator();
  locator.registerSingleton(HomeTokens.shoppableStoriesController, controller);
  locator.registerSingleton(NavigationTokens.navigationHelper, { pushLayer } as unknown as NavigationHelper);
  render(
    <TextScaleOverride scale={scale}>
      <ShoppableStoriesRow />
    </TextScaleOverride>,
    { wrapper: withLocator(locator) },
  );
  return { controller, pushLayer };
}

describe('ShoppableStoriesRow', () => {
  // Each row removes a different condition: the first has a playable video but is switched off,
  // the second is on but its one video is plain http, and the third is on, written as the number
  // 1, with an empty list.
  it.each([
    ['switched off', { enabled: false, stories: [story(1, 'https://media.qelmora.test/1.mp4')] }],
    ['only plain http videos', { enabled: true, stories: [story(1, 'http://media.qelmora.test/1.mp4')] }],
    ['no stories', { enabled: 1, stories: [] }],
  ])('takes no room at all when %s', async (_name, answer) => {
    const { controller } = rowWith(answer);
    await act(() => controller.ensureLoaded());
    expect(screen.queryByTestId('shoppable_stories_row')).toBeNull();
  });

  it('shows a tile per playable story, with the poster unless it is vector, and opens the viewer on the tapped one', async () => {
    const { controller, pushLayer } = rowWith(
      {
        enabled: true,
        title: 'Stories',
        stories: [
          story(1, 'https://media.qelmora.test/1.mp4'),
          story(2, 'http://media.qelmora.test/2.mp4'),
          story(3, 'https://media.qelmora.test/3.mp4', 'https://media.qelmora.test/p/3.SVG'),
          story(4, 'https://media.qelmora.test/4.mp4', ''),
        ],
      },
      1.5,
    );
    await act(() => controller.ensureLoaded());
    expect(screen.getByRole('heading').textContent).toBe('Stories');
    // Four stories go in and three tiles come out: story 2 has a plain http video and is dropped.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByTestId('story-media-1').querySelector('img')).not.toBeNull();
    // Story 3's poster ends in capital .SVG, so the vector check must ignore case; story 4 has no
    // poster. Both keep their tile but show no image.
    for (const id of [3, 4]) expect(screen.getByTestId(`story-media-${id}`).querySelector('img')).toBeNull();
    expect(screen.getByTestId('story-play-3')).toBeTruthy();
    // Two caption lines of 12 at 1.5 × 1.35, under the 144 media box and its 6 gap.
    expect(Number.parseFloat(screen.getByRole('list').style.blockSize)).toBeCloseTo(48.6 + 150);
    fireEvent.click(screen.getByRole('button', { name: 'Story 3' }));
    expect(pushLayer).toHaveBeenCalledWith(expect.any(Function), { ownTransition: true });
    // pushLayer receives a builder function. Calling it gives the element without mounting it, and
    // the cast expects the viewer to be the direct child of the outer element, so a change in that
    // nesting breaks this step.
    const page = (
      pushLayer.mock.calls[0]![0] as () => { props: { children: { props: { initialIndex: number; stories: { id: number }[] } } } }
    )();
    const viewer = page.props.children.props;
    // The index counts within the filtered list: story 3 was third in the answer, but without
    // story 2 it sits at index 1 of [1, 3, 4].
    expect([viewer.initialIndex, viewer.stories.map((s) => s.id)]).toEqual([1, [1, 3, 4]]);
  });
});
