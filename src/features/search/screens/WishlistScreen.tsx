import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { Debouncer } from '../../../core/utils/Debouncer';
import { onBackButton } from '../../../platform/BackButton';
import { openWishlist } from '../../../routing/locations';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { usePageOwned } from '../../../ui_kit/page/pageEntry';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { GreyShimmerList } from '../../../ui_kit/state/GreyShimmer';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { AuthTokens } from '../../auth/authTokens';
import { ProductGrid } from '../../product/components';
import type { ProductModel } from '../../product/models/ProductModel';
import { RemoveFromWishlistSheet } from '../components/RemoveFromWishlistSheet';
import { WishlistSearchField } from '../components/WishlistSearchField';
import { SearchTokens } from '../searchTokens';
import styles from '../components/MemberLists.module.css';

/** Typing waits this long after the last key before it searches. */
export const wishlistSearchDelayMs = 500;

/** The tile's remove button, in place of the card's heart. */
function RemoveButton({ onPressed }: { onPressed: () => void }) {
  return (
    <span className={styles.removeZone}>
      <PressableScale pressedScale={0.9}>
        <button
          type="button"
          className={styles.removeButton}
          aria-label={translate('remove_from_wishlist')}
          title={translate('remove_from_wishlist')}
          onClick={onPressed}
          data-testid="wishlist_remove_button"
        >
          <KitIcon name="heart" size={19} fill="currentColor" />
        </button>
      </PressableScale>
    </span>
  );
}

/** The empty list's own picture, drawn where the kit would put its mascot: a heart, or a magnifier after a search. */
function EmptyPicture({ name, size }: { name: 'heart' | 'search'; size: number }) {
  return (
    <span
      className={styles.emptyPicture}
      style={{ inlineSize: size, blockSize: size }}
      data-testid="wishlist_empty_picture"
      data-icon={name}
    >
      <KitIcon name={name} size={Math.round(size * 0.5)} />
    </span>
  );
}

/**
 * The customer's wishlist on "/wish-list": a search field and the wished
 * products as a grid, each with its remove button. Guests see the sign-in
 * view and load nothing.
 */
export function WishlistScreen() {
  const wishlist = useService(SearchTokens.wishlistController);
  const auth = useService(AuthTokens.authController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const signedIn = useListenable(auth, (a) => a.isLoggedIn);
  const items = useListenable(wishlist, (w) => w.items);
  const hasList = useListenable(wishlist, (w) => w.hasList);
  const loadFailed = useListenable(wishlist, (w) => w.loadFailed);
  const [search, setSearch] = useState('');
  // What the debounced search sends: the field as it is when the wait ends.
  const searchRef = useRef('');
  // The page's: a search typed just before a product is opened over the list still runs, and the list is found on the return.
  const debouncer = usePageOwned(
    () => new Debouncer(wishlistSearchDelayMs),
    (owned) => owned.cancel(),
  );
  const [removing, setRemoving] = useState<number | null>(null);

  // Loads once the page shows signed in: at its first frame, or when a guest signs in on it; a return is neither.
  const loadedSignedIn = useRef(false);
  useEffect(() => {
    if (!signedIn) loadedSignedIn.current = false;
    else if (!loadedSignedIn.current) {
      loadedSignedIn.current = true;
      void wishlist.loadWishlist('');
    }
  }, [signedIn, wishlist]);
  // The system back closes the page; with nothing below it, the dashboard's home takes its place.
  useEffect(() => onBackButton(() => navigation.popOrFallback()), [navigation]);

  const load = (text: string, clearFirst = false) => void wishlist.loadWishlist(text, { clearFirst });

  const onChange = (text: string) => {
    setSearch(text);
    searchRef.current = text;
    debouncer.run(() => load(searchRef.current));
  };
  const onSubmit = () => {
    debouncer.cancel();
    load(searchRef.current);
  };
  const onSearch = () => {
    if (searchRef.current.trim() === '') {
      showAppSnackBar(translate('enter_somethings'), SnackBarType.warning);
      return;
    }
    debouncer.cancel();
    load(searchRef.current);
  };
  const onClear = () => {
    debouncer.cancel();
    setSearch('');
    searchRef.current = '';
    load('', true);
  };

  const products = (items ?? []).flatMap((item) => (item.productFullInfo ? [item.productFullInfo] : []));
  let body;
  if (!signedIn) {
    body = <SignInRequiredView fromPage="/wish-list" onLoginSuccess={() => openWishlist(RouteAction.pushReplacement)} />;
  } else if (!hasList && loadFailed) {
    body = (
      <div className={`${styles.fill} ${styles.centre}`} data-testid="wishlist_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('RETRY')}
          onAction={() => load(searchRef.current)}
        />
      </div>
    );
  } else if (!hasList) {
    body = (
      <div className={styles.fill} data-testid="wishlist_loading">
        <GreyShimmerList count={15} />
      </div>
    );
  } else if (products.length === 0) {
    // Entries whose product has left the marketplace come without one and show no tile: a list of
    // only those is as empty to the shopper as no list.
    const searched = search.trim() !== '';
    body = (
      <div className={styles.fill}>
        <EmptyStateView
          messageKey={searched ? 'no_product_found' : 'no_wishlist_product'}
          icon={searched ? 'search' : 'heart'}
          size={120}
          renderPose={(_pose, size) => <EmptyPicture name={searched ? 'search' : 'heart'} size={size} />}
        />
      </div>
    );
  } else {
    body = (
      <PullToRefresh
        onRefresh={() => wishlist.loadWishlist(searchRef.current)}
        displacement={40}
        strokeWidth={2.5}
        className={styles.fill}
        testId="wishlist_list"
      >
        <div className={styles.gridPadding}>
          <ProductGrid
            products={products}
            trailingBuilder={(product: ProductModel) => <RemoveButton onPressed={() => setRemoving(product.id)} />}
          />
        </div>
      </PullToRefresh>
    );
  }

  return (
    <main className={styles.page} data-testid="wishlist_screen">
      <InnerPageAppBar title={translate('wishList')} />
      <WishlistSearchField value={search} onChange={onChange} onSubmit={onSubmit} onSearch={onSearch} onClear={onClear} />
      {body}
      <RemoveFromWishlistSheet
        productId={removing}
        onRemove={(id) => void wishlist.removeFromWishlist(id)}
        onClose={() => setRemoving(null)}
      />
    </main>
  );
}
