import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { pickBilingualText } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { selectionClick } from '../../../ui_kit/motion/haptics';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { useSignInPrompt } from '../../../ui_kit/state/SignInLauncher';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { SearchTokens } from '../../search/searchTokens';
import styles from './WishlistToggleButton.module.css';

export interface WishlistToggleButtonProps {
  productId: number | null;
  /** A 40 px box instead of 30. */
  isLarge?: boolean;
  outlineIcon?: ReactNode;
  filledIcon?: ReactNode;
  /** The heart's colour while not wished. */
  colour?: string;
  /** The heart's colour while wished. */
  wishedColour?: string;
  burstColours?: readonly [string, string];
  /**
   * "plain": the heart alone in its box, with a burst when it fills.
   * "card": the product card's corner: a 48 px touch zone round a 30 px badge, no burst.
   */
  form?: 'plain' | 'card';
  testId?: string;
}

export const wishedHeartColour = '#F44336';
const defaultBurst = ['#E91E63', '#2196F3'] as const;
const dots = [0, 1, 2, 3, 4, 5, 6];

function HeartGlyph({ filled, size }: { filled: boolean; size: number }) {
  return <KitIcon name="heart" size={size} fill={filled ? 'currentColor' : 'none'} />;
}

/** Closes the keyboard of a focused field (the search field), so the sheet is not hidden under it. */
function releaseFocusedField(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * The app's one wishlist heart. It shows what the wishlist holder keeps for
 * the product (every heart of a product changes together, at once, and goes
 * back when the server refuses). A guest's tap opens the sign-in sheet and
 * changes nothing until the sign-in, after which the wish is made on the
 * same page; a tap while the product's last change is on its way is
 * ignored; a change the server accepted gives a selection tick.
 */
export function WishlistToggleButton(props: WishlistToggleButtonProps) {
  const { productId, isLarge = false, form = 'plain' } = props;
  const wishlist = useService(SearchTokens.wishlistController);
  const session = useService(Tokens.sessionAccess);
  const wished = useListenable(wishlist, (w) => w.isWished(productId));
  const pending = useListenable(wishlist, (w) => w.isPending(productId));
  const dark = useIsDarkTheme();
  const reducedMotion = useIsReducedMotion();
  const signIn = useSignInPrompt();
  const mounted = useRef(true);
  const [burst, setBurst] = useState(0);
  const shownWished = useRef(wished);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The burst plays when the heart fills, not when it first appears filled.
  useEffect(() => {
    if (wished && !shownWished.current && form === 'plain' && !reducedMotion) setBurst((n) => n + 1);
    shownWished.current = wished;
  }, [wished, form, reducedMotion]);

  const tap = async () => {
    if (!session.isLoggedIn) {
      releaseFocusedField();
      // Back on this page after the sign-in, the wish that was asked for is made, once.
      signIn.show({
        openInSheet: true,
        fromPage: window.location.pathname + window.location.search,
        onLoginSuccess: productId === null ? undefined : () => void wishlist.toggle(productId),
      });
      return;
    }
    if (productId === null || wishlist.isPending(productId)) return;
    const ok = wishlist.isWished(productId) ? await wishlist.removeFromWishlist(productId) : await wishlist.toggle(productId);
    if (ok && mounted.current) selectionClick();
  };

  const label = wished
    ? pickBilingualText('إزالة من المفضلة', 'Remove from wishlist')
    : pickBilingualText('حفظ في المفضلة', 'Save to wishlist');
  const card = form === 'card';
  const idleColour = props.colour ?? (card ? 'var(--qm-text)' : dark ? 'var(--qm-text-muted)' : 'var(--qm-text)');
  const onColour = props.wishedColour ?? (card ? 'var(--qm-primary)' : wishedHeartColour);
  const [burstA, burstB] = props.burstColours ?? defaultBurst;
  const style = {
    '--heart-colour': wished ? onColour : idleColour,
    '--burst-a': burstA,
    '--burst-b': burstB,
  } as CSSProperties;
  const glyph = wished
    ? (props.filledIcon ?? <HeartGlyph filled size={card ? 17 : 18} />)
    : (props.outlineIcon ?? <HeartGlyph filled={false} size={card ? 17 : 18} />);

  return (
    <>
      <button
        type="button"
        className={styles.button}
        data-form={form}
        data-large={isLarge}
        data-testid={props.testId ?? 'wishlist-toggle'}
        data-wished={wished}
        aria-label={label}
        aria-pressed={wished}
        aria-busy={pending}
        title={label}
        style={style}
        onClick={(event) => {
          // The heart sits on cards that open the product: its tap is its own.
          event.stopPropagation();
          event.preventDefault();
          if (!pending) void tap();
        }}
      >
        <span className={styles.box}>
          {burst > 0 && (
            <span className={styles.burst} key={burst} aria-hidden="true" data-testid="wishlist-burst">
              <span className={styles.ring} />
              {dots.map((i) => (
                <span key={i} className={styles.dot} style={{ '--turn': `${i / dots.length}turn` } as CSSProperties} />
              ))}
            </span>
          )}
          <span className={styles.heart} key={String(wished)} data-testid={wished ? 'heart-filled' : 'heart-outlined'}>
            {glyph}
          </span>
        </span>
      </button>
      {signIn.element}
    </>
  );
}
