import { useEffect, useRef } from 'react';
import { Tokens } from '../../../../core/di/tokens';
import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { useSignInPrompt } from '../../../../ui_kit/state/SignInLauncher';
import { SearchTokens } from '../../../search/searchTokens';
import type { ProductDetailsModel } from '../../models/ProductDetailsModel';
import { ProductTokens } from '../../productTokens';
import { ProductIcon } from '../ProductIcon';
import { WishlistToggleButton } from '../WishlistToggleButton';
import { GalleryActionButton } from './GalleryPieces';
import { showsCompare } from './galleryRules';
import styles from './Gallery.module.css';

const burst = ['var(--qm-primary)', 'var(--qm-ink)'] as const;

/** The compare button: brand-coloured while the customer's compare list holds the product. */
export function CompareAction({ productId }: { productId: number | null }) {
  const compare = useService(SearchTokens.compareController);
  const session = useService(Tokens.sessionAccess);
  const inCompare = useListenable(compare, (c) => c.isCompared(productId));
  const listState = useListenable(compare, (c) => c.listState);
  const writing = useListenable(compare, (c) => c.isWriting);
  const signIn = useSignInPrompt();
  const signedIn = session.isLoggedIn;
  // The customer's list is asked for before the chip answers taps: lit or not, it then says what a tap does.
  const waiting = signedIn && (listState === 'unknown' || listState === 'loading');
  useEffect(() => {
    if (signedIn) void compare.ensureCompareListLoaded();
  }, [compare, signedIn]);
  const tap = () => {
    if (!session.isLoggedIn) {
      signIn.show({ fromPage: window.location.pathname + window.location.search });
      return;
    }
    // Signed in since the chip was drawn (from its own prompt): the list comes first, then the chip answers.
    if (compare.listState === 'unknown' || compare.listState === 'loading') {
      void compare.ensureCompareListLoaded();
      return;
    }
    // Also when it is listed already: the server decides, and says what it did.
    if (productId !== null) void compare.addProduct(productId);
  };
  return (
    <>
      <GalleryActionButton
        label={translate('compare')}
        onTap={tap}
        isActive={inCompare}
        busy={waiting || writing}
        testId="product_detail_compare"
      >
        <span className={styles.actionIcon} data-active={inCompare}>
          <ProductIcon name="compare" size={20} />
        </span>
      </GalleryActionButton>
      {signIn.element}
    </>
  );
}

/** The share button: the product's link, from the share sheet rising from the button. */
function ShareAction({ slug }: { slug: string }) {
  const controller = useService(ProductTokens.productDetailsController);
  const button = useRef<HTMLDivElement | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <div ref={button}>
      <GalleryActionButton
        label={translate('or_share') || 'Share'}
        onTap={() => void controller.shareProduct(button.current, slug, () => shown.current)}
        testId="product_detail_share"
      >
        <ProductIcon name="share" size={20} />
      </GalleryActionButton>
    </div>
  );
}

/** The column in the picture's top end corner: the wishlist heart, compare (where the configuration has it) and share. */
export function GalleryActions({ product }: { product: ProductDetailsModel }) {
  const splash = useService(Tokens.splashController);
  const compareShown = useListenable(splash, (s) => showsCompare(s.configModel));
  return (
    <div className={styles.actions} data-testid="product_gallery_actions">
      <GalleryActionButton label={translate('to_view_the_wishlist') || 'Saved products'} testId="product_gallery_wishlist">
        <WishlistToggleButton
          productId={product.id}
          isLarge
          colour="var(--qm-text)"
          wishedColour="var(--qm-primary)"
          burstColours={burst}
        />
      </GalleryActionButton>
      {compareShown && <CompareAction productId={product.id} />}
      <ShareAction slug={product.slug ?? ''} />
    </div>
  );
}
