/**
 * The element drawn at `pixelRatio` times its size on `background`, as PNG
 * bytes; null when it has no size or cannot be drawn. The page's web fonts
 * and pictures are carried into the picture. The drawing library loads with
 * the first picture, not with the screen.
 */
export async function renderViewToPng(element: HTMLElement, pixelRatio: number, background: string): Promise<Blob | null> {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  try {
    const { toBlob } = await import('html-to-image');
    return await toBlob(element, { pixelRatio, backgroundColor: background });
  } catch {
    return null;
  }
}
