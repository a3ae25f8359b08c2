import { Activity, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { useOptionalService, useService } from '../../../core/di/useService';
import { LeaveLater } from '../../../core/utils/LeaveLater';
import { useTextsLanguage } from '../../../core/translations/TextsLanguage';
import { useListenable } from '../../../core/useListenable';
import { PageBackground } from '../../../ui_kit/page/PageBackground';
import { PageStackToken, usePageEntry, usePageOwned } from '../../../ui_kit/page/pageEntry';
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
  const where = useListenable(place, (p) => p.state);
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
  // Shown again in the commit that shows the page, before its first paint.
  useLayoutEffect(() => {
    leaving.stay();
    place.show();
  }, [place, leaving]);
  // Told in the effects after the commit that covers or removes the page, not in that commit: the host's
  // update, a synchronous one, is drawn at once, and made in the commit it would take all of the commit's
  // effects along with it (the whole dashboard's first effects, at the hand-off) into one long task.
  useEffect(() => {
    leaving.stay();
    return () =>
      leaving.leave(() => {
        place.cover();
        setTimeout(() => {
          if (place.state !== 'covered') return;
          if (!stack || stack.shownPageKey === key || !stack.holdsPage(key)) place.leave();
        }, 0);
      });
  }, [place, stack, key, leaving]);
  usePageOwned(
    () => place,
    (owned) => owned.leave(),
  );
  return null;
}
