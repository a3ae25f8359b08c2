/**
 * Renders a part of the page to a PNG picture, the way the browser itself
 * draws it: a copy of the part with every computed style written onto it
 * and its pictures inlined, drawn as an SVG foreign object onto a canvas.
 * Text is drawn in the fonts the system has; the page's web fonts do not
 * travel into the picture.
 */

const xhtml = 'http://www.w3.org/1999/xhtml';

function copyStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement | SVGElement).style;
  if (!style) return;
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  }
  // Motion and transitions would only be frozen halfway in a still picture.
  style.setProperty('transition', 'none');
  style.setProperty('animation', 'none');
}

/** The picture's pixels as a data address, drawn from the loaded image; null when it cannot be read. */
function inlinePicture(image: HTMLImageElement): string | null {
  if (!image.complete || image.naturalWidth === 0) return null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return canvas.toDataURL('image/png');
  } catch {
    return null;
  }
}

function styledCopy(source: Node): Node | null {
  if (source.nodeType === Node.TEXT_NODE) return source.cloneNode(false);
  if (source.nodeType !== Node.ELEMENT_NODE) return null;
  const element = source as Element;
  const copy = element.cloneNode(false) as Element;
  copyStyles(element, copy);
  if (element instanceof HTMLImageElement) {
    const inlined = inlinePicture(element);
    copy.removeAttribute('srcset');
    copy.removeAttribute('sizes');
    if (inlined) copy.setAttribute('src', inlined);
    else copy.removeAttribute('src');
  }
  for (const child of Array.from(element.childNodes)) {
    const childCopy = styledCopy(child);
    if (childCopy) copy.appendChild(childCopy);
  }
  return copy;
}

function decode(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('renderViewToPng [the picture did not decode]'));
    image.src = address;
  });
}

/**
 * The element drawn at `pixelRatio` times its size on `background`, as PNG
 * bytes; null when it has no size or cannot be drawn.
 */
export async function renderViewToPng(element: HTMLElement, pixelRatio: number, background: string): Promise<Blob | null> {
  const box = element.getBoundingClientRect();
  const width = Math.ceil(box.width);
  const height = Math.ceil(box.height);
  if (width === 0 || height === 0) return null;
  const copy = styledCopy(element) as HTMLElement | null;
  if (!copy) return null;
  copy.setAttribute('xmlns', xhtml);
  copy.style.setProperty('margin', '0');
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = await decode(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * pixelRatio);
  canvas.height = Math.ceil(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = background;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(picture, 0, 0, width, height);
  return await new Promise<Blob | null>((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
}
