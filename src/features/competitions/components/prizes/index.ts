export { PrizeCard, waitingPrizeSurface, type PrizeCardProps } from './PrizeCard';
export { PrizeCodeRow, prizeCodeLabel, type PrizeCodeRowProps } from './PrizeCodeRow';
export { prizeCodeTextStyle, prizeCodeFontFamily } from './prizeCodeTextStyle';
export { openPrizeCodeScreen, usePrizeCodeActions, type PrizeCodeActions } from './prizeCodeActions';
export { PrizeHintRow, PrizeImageTile, PrizeKindEmblem, PrizeStateChip } from './PrizeCardPieces';
export { DrawNoticeRow, DrawPrizeImageTile, PrizeCardSkeleton } from './PrizeTiles';
export { PrizeIcon, type PrizeIconName } from './prizeIcons';
export * from './prizeTexts';
export { myPrizesHeaderText, nothingWonMessage } from './myPrizesTexts';
