/** What a digital product's preview file is, by its address. */
export const PreviewType = {
  video: 'video',
  audio: 'audio',
  pdf: 'pdf',
  image: 'image',
  others: 'others',
} as const;
export type PreviewType = (typeof PreviewType)[keyof typeof PreviewType];

const kinds: readonly (readonly [PreviewType, readonly string[]])[] = [
  [PreviewType.pdf, ['.pdf']],
  [PreviewType.image, ['.jpg', '.jpeg', '.png']],
  [PreviewType.video, ['.mp4', '.mkv', '.avi', '.flv', '.mov', '.wmv', '.webm']],
  [PreviewType.audio, ['.mp3', '.wav', '.aac', '.wma', '.amr']],
];

/**
 * The kind of a preview: the first kind whose extension the address holds
 * anywhere (a query too), with the case kept; ".pdf" is tried first.
 * Everything else is offered as a download.
 */
export function previewTypeOf(address: string): PreviewType {
  for (const [kind, extensions] of kinds) {
    if (extensions.some((extension) => address.includes(extension))) return kind;
  }
  return PreviewType.others;
}
