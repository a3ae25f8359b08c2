import type { DrawNameLike } from './drawTexts';

/**
 * What the draw's cards read of the competitions records: the views take
 * these shapes so that they stay plain pictures of whatever record they are given.
 */
export interface DrawPrizeLike {
  readonly title: string;
  readonly image?: string | null;
}

export interface UpcomingDrawLike {
  readonly id: number;
  readonly at: Date;
  readonly prize?: DrawPrizeLike | null;
  readonly entered?: boolean | null;
  readonly missingPhone: boolean;
  readonly giftMode: boolean;
}

export interface DrawResultLike {
  readonly id: number;
  readonly at: Date;
  readonly giftMode: boolean;
  readonly winner: DrawNameLike;
  readonly reel: readonly DrawNameLike[];
  readonly live: boolean;
  readonly prize?: DrawPrizeLike | null;
  readonly isMe: boolean;
}

/** The competitions' gold, and the amber of the gift-mode draws' gift. */
export const boxGoldCss = '#F5C542';
export const giftAmberCss = '#9A7208';
