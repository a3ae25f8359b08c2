import { documentIsRightToLeft, pickBilingualText } from '../../../../core/translations/translate';

/** An item count in words, as the lists speak it. */
export function itemCountWords(n: number, rightToLeft = documentIsRightToLeft()): string {
  if (!rightToLeft) return n === 1 ? '1 item' : `${n} items`;
  if (n === 1) return 'غرض واحد';
  if (n === 2) return 'غرضين';
  return n > 10 ? `${n} غرض` : `${n} أغراض`;
}

export function listFullText(): string {
  return pickBilingualText('القائمة مليانة: بتوسع 60 غرض.', 'The list is full: it holds 60 items.');
}

/** "3 of 5 ready", the lists' progress line. */
export function readyCountText(ticked: number, total: number): string {
  return pickBilingualText(`جاهز ${ticked} من ${total}`, `${ticked} of ${total} ready`);
}
