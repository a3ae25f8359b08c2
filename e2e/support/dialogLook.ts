import type { Locator } from 'playwright-core';

/** How a dialog's view is drawn over the page. */
export interface DialogLook {
  /** Its own background hides the page under it. */
  opaque: boolean;
  /** The space on its two sides, rounded to the pixel: [left, right]. */
  sides: [number, number];
}

/** Reads a dialog's view once it has come to rest (its opening scale has ended). */
export async function dialogLook(view: Locator): Promise<DialogLook> {
  await view.waitFor();
  let last = '';
  // The opening scale moves the box: wait until two frames in a row draw it at the same place. The
  // sides are compared unrounded, since the scale's slow tail can keep a rounded side for two frames.
  for (let frame = 0; ; frame++) {
    const drawn = await view.evaluate(
      (element) =>
        new Promise<{ opaque: boolean; left: number; right: number }>((resolve) =>
          requestAnimationFrame(() => {
            const box = element.getBoundingClientRect();
            // "rgb(r, g, b)" or "rgba(r, g, b, a)": no fourth number is fully opaque.
            const alpha = (getComputedStyle(element).backgroundColor.match(/[\d.]+/g) ?? []).map(Number)[3] ?? 1;
            resolve({ opaque: alpha > 0.9, left: box.left, right: innerWidth - box.right });
          }),
        ),
    );
    const key = JSON.stringify(drawn);
    if (key === last || frame === 120) return { opaque: drawn.opaque, sides: [Math.round(drawn.left), Math.round(drawn.right)] };
    last = key;
  }
}
