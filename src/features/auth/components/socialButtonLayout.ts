import type { SocialLoginOptionsModel } from '../../../core/config/models/SignInConfigModels';

export type SocialProvider = 'google' | 'facebook';

/** One piece of the icon row: a provider's round button, or a gap of so many pixels. */
export type SocialRowPiece = { provider: SocialProvider } | { gap: number };

/** How the row of provider buttons is laid out. */
export type SocialButtonLayout =
  | { kind: 'none' }
  /** Wide labelled buttons filling the width; Apple alone leaves the row empty. */
  | { kind: 'wide'; providers: SocialProvider[] }
  | { kind: 'icons'; pieces: SocialRowPiece[] };

/**
 * The row by the number of providers the configuration switches on (Apple
 * counts, though it has no button): none, one wide button, or round icon
 * buttons, always Google first.
 */
export function socialButtonLayout(options: SocialLoginOptionsModel | null | undefined): SocialButtonLayout {
  const google = options?.google === 1;
  const facebook = options?.facebook === 1;
  const apple = options?.apple === 1;
  const count = [google, facebook, apple].filter(Boolean).length;
  if (count === 0) return { kind: 'none' };
  if (count === 1) {
    return { kind: 'wide', providers: [...(google ? ['google' as const] : []), ...(facebook ? ['facebook' as const] : [])] };
  }
  if (count === 3) return { kind: 'icons', pieces: [{ provider: 'google' }, { gap: 20 }, { provider: 'facebook' }, { gap: 20 }] };
  const pieces: SocialRowPiece[] = [];
  if (google) pieces.push({ provider: 'google' }, { gap: 15 });
  pieces.push({ gap: 10 });
  if (facebook) pieces.push({ provider: 'facebook' }, ...(apple ? [{ gap: 15 }] : []));
  pieces.push({ gap: 10 });
  return { kind: 'icons', pieces };
}
