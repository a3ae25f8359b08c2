/*
 * Draws tiles from what the stories controller holds and passes taps on to the viewer. The row
 * listens to the controller, keeps the stories whose video address parses, and gives each one to a
 * tile with its index. That index and the same filtered array go to openStoryViewer, so both have
 * to keep coming from one list. Nothing here starts a load; the row only follows the controller's
 * state.
 */
import { useDeferredValue, useMemo } from 'react';
import { useService } from '../../../../core/di/useService';
import { useListenable } from '../../../../core/useListenable';
import { parseStoryUrl } from '../../../../core/utils/parseStoryUrl';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { HomeTokens } from '../../homeTokens';
import type { ShoppableStoryModel } from '../models/ShoppableStoriesModel';
import { openStoryViewer } from './openStoryViewer';
import { StoryIcon } from './StoryIcon';
import { isVectorPoster } from './StoryMediaCard';
import { storyCaptionHeight, storyMediaHeight, storyRowListHeight, storyTileWidth } from './storyGeometry';
import styles from './ShoppableStoriesRow.module.css';

/**
 * The tile's width and media height stay the same at every text scale, while the caption's height
 * and font grow with it: at scale 1.5 the font size is 12 × 1.5 = 18.
 */
function StoryTile({ story, onTap }: { story: ShoppableStoryModel; onTap: () => void }) {
  const scale = useTextScale();
  const poster = story.posterUrl;
  // An empty address and a vector poster both fall back to the video icon, so neither reaches
  // AppNetworkImage.
  const showPoster = poster !== '' && !isVectorPoster(poster);
  return (
    <div role="listitem" className={styles.item} style={{ inlineSize: storyTileWidth }}>
      <Pressable onTap={onTap} semanticLabel={story.title} className={styles.tile}>
        <span className={styles.media} style={{ blockSize: storyMediaHeight }} data-testid={`story-media-${story.id}`}>
          {showPoster ? (
            <AppNetworkImage url={poster} fit="cover" placeholder={<span className={styles.wait} />} />
          ) : (
            <span className={styles.noPoster}>
              <StoryIcon name="videoFrame" size={32} />
            </span>
          )}
          <span className={styles.play} data-testid={`story-play-${story.id}`}>
            <KitIcon name="play" size={13} />
          </span>
        </span>
        <span className={styles.caption} style={{ blockSize: storyCaptionHeight(scale), fontSize: 12 * scale }}>
          {story.title}
        </span>
      </Pressable>
    </div>
  );
}

/**
 * The home's row of story tiles: the answer's title over a sideways list;
 * a tile opens the viewer on its story. Nothing at all without stories
 * whose video can be played. Stories that come while the row is shown are
 * built in a render that gives way to frames and taps, like the home's rows.
 */
export function ShoppableStoriesRow() {
  const controller = useService(HomeTokens.shoppableStoriesController);
  const navigation = useService(NavigationTokens.navigationHelper);
  // When either value changes, React first renders with the previous one and then again at lower
  // priority. On the first mount there is no previous value, so stories that are already loaded
  // show at once.
  const hasStories = useDeferredValue(useListenable(controller, (c) => c.hasStories));
  const answer = useDeferredValue(useListenable(controller, (c) => c.stories));
  const scale = useTextScale();
  // The array stays the same until one of the two inputs changes, so a new text scale does not
  // filter again. Indexes are those after filtering: if the second of four stories has an
  // unplayable video, the remaining three get 0, 1 and 2.
  const stories = useMemo(
    () => (hasStories && answer ? answer.stories.filter((story) => parseStoryUrl(story.videoUrl) !== null) : []),
    [hasStories, answer],
  );
  // Has to stay below the hooks, since React needs them to run in the same order on every render.
  // An answer whose stories were all filtered out ends here too.
  if (stories.length === 0) return null;
  // With an empty title the heading is left out, and `|| undefined` drops the label attribute
  // instead of setting it to an empty text.
  return (
    <section className={styles.row} data-testid="shoppable_stories_row" aria-label={answer?.title || undefined}>
      {answer && answer.title !== '' && <h2 className={styles.title}>{answer.title}</h2>}
      <div role="list" className={styles.list} style={{ blockSize: storyRowListHeight(scale) }}>
        {stories.map((story, index) => (
          <StoryTile key={story.id} story={story} onTap={() => openStoryViewer(navigation, index, stories)} />
        ))}
      </div>
    </section>
  );
}
