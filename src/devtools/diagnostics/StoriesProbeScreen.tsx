/*
 * Asks the stories controller from the container to load, then draws the row, which is handed no
 * props.
 */
import { useEffect } from 'react';
import { useService } from '../../core/di/useService';
import { translate } from '../../core/translations/translate';
import { ShoppableStoriesRow } from '../../features/home/stories/components/ShoppableStoriesRow';
import { HomeTokens } from '../../features/home/homeTokens';

/** The home's stories row, loaded as the home loads it, until the home page places it. */
export function StoriesProbeScreen() {
  const stories = useService(HomeTokens.shoppableStoriesController);
  // `void` makes the arrow return undefined: React takes whatever an effect returns as its
  // cleanup, so a promise must not get through.
  useEffect(() => void stories.ensureLoaded(), [stories]);
  return (
    <main data-testid="stories-probe" style={{ paddingBlock: 16, minBlockSize: '100dvh', background: 'var(--qm-background)' }}>
      <h1 style={{ margin: 0, padding: '0 20px 16px', font: '700 20px/1.4 var(--qm-font-family)', color: 'var(--qm-text)' }}>
        {translate('kit_stories')}
      </h1>
      <ShoppableStoriesRow />
    </main>
  );
}
