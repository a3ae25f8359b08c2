import { useEffect, useRef } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { onBackButton } from '../../../platform/BackButton';
import { navigateTo, RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { AuthTokens } from '../../auth/authTokens';
import { RestockListBody } from '../components/RestockListBody';
import { SearchTokens } from '../searchTokens';
import styles from '../components/RestockList.module.css';

/**
 * The customer's restock requests on "/restock-list"; a guest sees the
 * sign-in view instead. Every visit reloads
 * page 1; a list left empty is dropped on leaving, so that the next visit
 * starts from the loading view, while a list with requests shows at once.
 * A product opened from the list and closed again is not a new visit.
 */
export function RestockListScreen() {
  const holder = useService(SearchTokens.restockRequestController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const auth = useService(AuthTokens.authController);
  const signedIn = useListenable(auth, (a) => a.isLoggedIn);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  useOpening(() =>
    // When the page goes, however it is left (its back button, the system's, a link); not while it is covered.
    () => {
      const held = holder.restockPage;
      if (holder.loadFailed || (held !== null && (held.data ?? []).length === 0)) holder.clearRestockList();
    },
  );
  // The list is the customer's own: a guest asks for nothing. Loads once the page shows signed in, at its
  // opening or when a guest signs in on it; a return from a page over it is neither.
  const loadedSignedIn = useRef(false);
  useEffect(() => {
    if (!signedIn) loadedSignedIn.current = false;
    else if (!loadedSignedIn.current) {
      loadedSignedIn.current = true;
      void holder.loadRestockRequests(1);
    }
  }, [signedIn, holder]);
  // The system back leaves only for a page below: as the first page, it is refused.
  useEffect(
    () =>
      onBackButton(() => {
        if (navigation.canGoBack) navigation.popOrFallback();
      }),
    [navigation],
  );

  return (
    <main className={styles.page} data-testid="restock_list_screen">
      <InnerPageAppBar title={translate('restock_request')} />
      {signedIn ? (
        <RestockListBody scrollRef={scrollRef} />
      ) : (
        <SignInRequiredView
          fromPage="/restock-list"
          onLoginSuccess={() => navigateTo('/restock-list', RouteAction.pushReplacement)}
        />
      )}
    </main>
  );
}
