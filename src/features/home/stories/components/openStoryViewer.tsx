import type { NavigationHelper } from '../../../../routing/navigateTo';
import type { ShoppableStoryModel } from '../models/ShoppableStoriesModel';
import { StoryViewer } from './StoryViewer';

/** Opens the viewer on the story at `index`, over the whole app; nothing for an empty list. */
export function openStoryViewer(navigation: NavigationHelper, index: number, stories: readonly ShoppableStoryModel[]): void {
  if (stories.length === 0) return;
  navigation.pushLayer(() => <StoryViewer stories={stories} initialIndex={index} />, { ownTransition: true });
}
