import { Suspense } from 'react';
import { lazyView } from '../../../../routing/featureRoute';
import type { NavigationHelper } from '../../../../routing/navigateTo';
import type { ShoppableStoryModel } from '../models/ShoppableStoriesModel';
import styles from './StoryViewer.module.css';

// The viewer and its player load with the first story opened, not with the home.
const StoryViewer = lazyView(() => import('./StoryViewer').then((module) => module.StoryViewer)).View;

/** Opens the viewer on the story at `index`, over the whole app; nothing for an empty list. */
export function openStoryViewer(navigation: NavigationHelper, index: number, stories: readonly ShoppableStoryModel[]): void {
  if (stories.length === 0) return;
  navigation.pushLayer(
    () => (
      <Suspense fallback={<div className={styles.viewer} data-testid="story_viewer_loading" />}>
        <StoryViewer stories={stories} initialIndex={index} />
      </Suspense>
    ),
    { ownTransition: true },
  );
}
