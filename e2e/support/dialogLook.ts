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
  // The opening scale moves the box: wait until two frames in a row agree.
  for (let frame = 0; ; frame++) {
    const look = await view.evaluate(
      (element) =>
        new Promise<DialogLook>((resolve) =>
          requestAnimationFrame(() => {
            const box = element.getBoundingClientRect();
            // "rgb(r, g, b)" or "rgba(r, g, b, a)": no fourth number is fully opaque.
            const alpha = (getComputedStyle(element).backgroundColor.match(/[\d.]+/g) ?? []).map(Number)[3] ?? 1;
            resolve({
              opaque: alpha > 0.9,
              sides: [Math.round(box.left), Math.round(innerWidth - box.right)],
            });
          }),
        ),
    );
    const key = JSON.stringify(look);
    if (key === last || frame === 120) return look;
    last = key;
  }
}
