import { useEffect, useRef } from 'react';
import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { onBackButton } from '../../../../platform/BackButton';
import { openCompareList } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { SignInRequiredView } from '../../../../ui_kit/state/SignInRequiredView';
import { AuthTokens } from '../../../auth/authTokens';
import { SearchTokens } from '../../../search/searchTokens';
import { CompareListBody } from '../components/compare/CompareListBody';
import styles from './CompareListScreen.module.css';

/**
 * "/compare-product": the signed-in customer's compare list. It asks for the
 * list and the attributes once each opening (and when a guest signs in on
 * it), not on a return from a product opened over it.
 */
export function CompareListScreen() {
  const compare = useService(SearchTokens.compareController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const auth = useService(AuthTokens.authController);
  const signedIn = useListenable(auth, (a) => a.isLoggedIn);

  const loadedSignedIn = useRef(false);
  useEffect(() => {
    if (!signedIn) loadedSignedIn.current = false;
    else if (!loadedSignedIn.current) {
      loadedSignedIn.current = true;
      // A list not known yet is asked for as the first load (the body shows it
      // loading); a known one stays on screen while it is asked for again.
      if (compare.listState === 'known') void compare.loadCompareList();
      else void compare.ensureCompareListLoaded();
      void compare.loadAttributes();
    }
  }, [signedIn, compare]);
  useEffect(() => onBackButton(() => navigation.popOrFallback()), [navigation]);

  return (
    <main className={styles.page} data-testid="compare_list_screen">
      <InnerPageAppBar title={translate('compare_list')} />
      {signedIn ? (
        <CompareListBody />
      ) : (
        <SignInRequiredView fromPage="/compare-product" onLoginSuccess={() => openCompareList(RouteAction.pushReplacement)} />
      )}
    </main>
  );
}
