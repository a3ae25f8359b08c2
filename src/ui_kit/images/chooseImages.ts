import { withSafeName } from './pickImageWithSizeCheck';

/** Lets the user choose several gallery images at once; an empty list when the choice is cancelled. */
export type ImagesChooser = () => Promise<File[]>;

/**
 * The browser's chooser of several images, each under a safe base name and
 * as picked (full quality, nothing redrawn): the checks of type and size are
 * the caller's.
 */
export const chooseImages: ImagesChooser = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.hidden = true;
    // In the document while the chooser is open, so every browser lets it open one.
    document.body.append(input);
    const done = (files: File[]) => {
      input.remove();
      resolve(files.map(withSafeName));
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    input.click();
  });
