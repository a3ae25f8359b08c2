import { Activity, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { useOptionalService, useService } from '../../../core/di/useService';
import { LeaveLater } from '../../../core/utils/LeaveLater';
import { useTextsLanguage } from '../../../core/translations/TextsLanguage';
import { PageBackground } from '../../../ui_kit/page/PageBackground';
import { PageStackToken, usePageEntry, usePageOwned } from '../../../ui_kit/page/pageEntry';
import type { SplashPlace, SplashPlaceState } from '../holders/SplashPlace';
import { SplashScreen } from '../screens/SplashScreen';
import { SplashTokens } from '../splashTokens';
import styles from './SplashHost.module.css';

/**
 * The splash, drawn beside the router rather than by it: the first screen
 * needs none of the router's code, which comes in a chunk of its own while
 * the logo plays. The splash's own entry of the page stack (`SplashSlot`)
 * says where it stands: shown, covered by a page pushed over it (the splash
 * is hidden, its effects cleaned up, and it shows again as it was), or gone
 * from the stack (it unmounts). Until the router is there, it is shown.
 */
export function SplashHost() {
  useTextsLanguage();
  const place = useService(SplashTokens.splashPlace);
  const where = useSplashPlace(place);
  if (where === 'gone') return null;
  return (
    <Activity mode={where === 'covered' ? 'hidden' : 'visible'}>
      <div className={styles.layer}>
        <Suspense fallback={<PageBackground />}>
          <SplashScreen />
        </Suspense>
      </div>
    </Activity>
  );
}

/**
 * Where the splash stands, followed by ordinary updates: a holder's reading
 * through `useListenable` is a synchronous update, which would draw the
 * splash's change in the same task as the first effects of the page that
 * came (the whole dashboard, at the hand-off).
 */
function useSplashPlace(place: SplashPlace): SplashPlaceState {
  const [where, setWhere] = useState(place.state);
  useEffect(() => {
    const follow = () => setWhere(place.state);
    follow();
    return place.addListener(follow);
  }, [place]);
  return where;
}

/**
 * The splash's page of the stack: draws nothing, and tells the host where
 * the splash stands. Its effects run while its page is shown; their cleanup
 * says only that it is not shown any more: a page pushed over it, its page
 * gone from the stack, or its page showing something else (a location of no
 * page once the configuration has come). Which of them it was, the stack
 * tells once the change has been drawn.
 */
export function SplashSlot() {
  const place = useService(SplashTokens.splashPlace);
  const stack = useOptionalService(PageStackToken);
  const { key } = usePageEntry();
  const [leaving] = useState(() => new LeaveLater());
  useLayoutEffect(() => {
    leaving.stay();
    place.show();
    return () => {
      // Told once this commit is over: an update made in it is drawn at once, and would take along
      // the first effects of the page that the commit mounted (the whole dashboard, at the hand-off).
      leaving.leave(() => {
        place.cover();
        setTimeout(() => {
          if (place.state !== 'covered') return;
          if (!stack || stack.shownPageKey === key || !stack.holdsPage(key)) place.leave();
        }, 0);
      });
    };
  }, [place, stack, key, leaving]);
  usePageOwned(
    () => place,
    (owned) => owned.leave(),
  );
  return null;
}
