/*
 * Renders the viewer over fake players and checks what a shopper can see or press: the link
 * button, the linked name, the unavailable state, the sound and the close button. Each case goes
 * through one helper, which turns plain JSON into story models and hands back the fakes and the
 * close callback. Steps that settle through promises are flushed with an empty async `act` before
 * the screen is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../core/di/ServiceLocator';
import { withLocator } from '../../../../core/testing/withLocator';
import type { AppLifecycle } from '../../../../platform/AppLifecycle';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import type { NavigationHelper } from '../../../../routing/navigateTo';
import { ShoppableStoryModel } from '../models/ShoppableStoriesModel';
import { FakeStoryPlayers } from '../testing/FakeStoryPlayers';
import { StoryViewer } from './StoryViewer';

afterEach(cleanup);

const lifecycle: AppLifecycle = { state: 'resumed', subscribe: () => () => undefined };

/**
 * The navigation helper can be an empty object because `onClosed` is passed, and the viewer's
 * closing then leaves navigation alone.
 */
function show(json: Record<string, unknown>[]) {
  const players = new FakeStoryPlayers();
  const onClosed = vi.fn();
  const locator = new Locator();
  locator.registerSingleton(NavigationTokens.navigationHelper, {} as NavigationHelper);
  // The item is spread last, so a case can replace the default id or `video_url`, as the
  // unavailable case does.
  const stories = json.map((item, index) =>
    ShoppableStoryModel.fromJson({ id: index + 1, video_url: `https://media.qelmora.test/${index + 1}.mp4`, ...item }),
  );
  render(
    <StoryViewer stories={stories} initialIndex={0} createPlayer={players.create} lifecycle={lifecycle} onClosed={onClosed} />,
    { wrapper: withLocator(locator) },
  );
  return { players, onClosed };
}

describe('StoryViewer', () => {
  // A null label means that no button is drawn at all: a brand needs an id other than 0, and a
  // custom link over plain http does not count as one.
  it.each([
    ['a product with its slug', { resource_type: 'product', resource_id: 7, resource_slug: 'rose' }, 'view_product'],
    ['a category', { resource_type: 'category', resource_id: 2 }, 'explore'],
    ['a brand with id 0', { resource_type: 'brand', resource_id: 0 }, null],
    ['a custom http link', { resource_type: 'custom', target_url: 'http://example.com/' }, null],
  ])('offers the link of %s only when it can be opened', (_name, link, label) => {
    show([{ title: 'Rose', ...link }]);
    expect(screen.queryByTestId('story_cta')?.textContent ?? null).toBe(label);
  });

  // Names are compared after trimming, so ' Rose ' counts as the title 'Rose' and is left out.
  it.each([
    ['differs', ' Rose water ', true],
    ['equals the title', ' Rose ', false],
    ['equals the description', 'Fresh', false],
  ])('shows the linked name once when it %s', (_name, name, shown) => {
    show([{ title: 'Rose', description: 'Fresh', resource_name: name, resource_type: 'category', resource_id: 1 }]);
    expect(screen.queryByTestId('story_caption_name') !== null).toBe(shown);
    // The dialog's label joins title and description only; the linked name stays out of it in
    // every row.
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Rose, Fresh');
  });

  it('shows the unavailable state for a refused address, in English when the text is missing', async () => {
    show([{ title: 'Old', video_url: 'https://media.qelmora.test:8443/1.mp4' }]);
    await act(async () => undefined);
    expect(screen.getByTestId('story_video_unavailable_state').textContent).toBe('Story video is unavailable');
    expect(screen.queryByTestId('story_loading')).toBeNull();
  });

  it('switches the sound once the video is ready, and closes from its button', async () => {
    const { players, onClosed } = show([{ title: 'Rose' }]);
    const mute = screen.getByTestId('story_mute');
    // A press before the video is ready changes nothing: the label still offers to unmute.
    fireEvent.click(mute);
    expect(mute.getAttribute('aria-label')).toBe('story_unmute');
    await act(async () => undefined);
    await act(async () => players.made[0]!.ready());
    fireEvent.click(mute);
    expect([mute.getAttribute('aria-label'), players.made[0]!.volume]).toEqual(['story_mute', 1]);
    fireEvent.click(screen.getByTestId('story_close'));
    // `onClosed` runs only after the closing animation has finished, hence the wait.
    await vi.waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });
});
